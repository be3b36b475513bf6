// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorldPlay } from '../../server/world/testing/WorldPlay';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { md5Hex } from '../platform/md5/md5Hex';
import { Stage } from '../platform/ui/Stage';
import { PointerDriver } from '../platform/ui/testing/PointerDriver';
import { UiTestBed } from './testing/UiTestBed';
import { WindowBuyPass } from './WindowBuyPass';

/** Every account's first trade password on the stand-in server. */
const PASSWORD = '123456';
/**
 * The requests carry this digest and not the password, so every expected call below is written
 * with it.
 */
const DIGEST = md5Hex(PASSWORD);

let play: WorldPlay;
let pointer: PointerDriver;
let box: WindowBuyPass;
let sent: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  // The world has to be running first, as the spy below is set on the avatar it provides.
  play = await WorldPlay.start();
  pointer = new PointerDriver(Stage.init());
  UiTestBed.loadAtlases('gamebutton', 'gametextinput', 'gameitem', 'gamewindow/pickax');
  box = new WindowBuyPass();
  // A spy without an implementation of its own still calls the real method, so requests are
  // recorded and also reach the server, which the purchase test below depends on.
  sent = vi.spyOn(play.avatar, 'baseCall');
  // Drops what the start of the world put on the bus, so that the tests count only events that
  // follow the box's creation.
  play.bus.clear();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await play.stop();
});

/**
 * Assigning value from code raises no input event in the DOM, so the event is dispatched by hand
 * to let the text field notice the typing.
 */
function type(text: string): void {
  box.txtPass.input.value = text;
  box.txtPass.input.dispatchEvent(new window.Event('input'));
}

/** The player releases the confirm button. */
function confirm(): void {
  pointer.up(box.btnOK);
}

/**
 * These are the five controls whose visibility chooseCoin decides, gathered so that one comparison
 * covers them all.
 */
const shown = () => ({
  radio: box.btnRadioGroup.visible,
  mask: box.radiogroupMask.visible,
  price: box.txtPrice.visible,
  dux: box.imgDux.visible,
  zem: box.imgZem.visible,
});

const RADIO = { radio: true, mask: false, price: false, dux: false, zem: false };
const DUX_PRICE = { radio: false, mask: true, price: true, dux: true, zem: false };
const ZEM_PRICE = { radio: false, mask: true, price: true, dux: false, zem: true };

describe('the trade-password box', () => {
  // A row holds the case name, kind, id, count, given coin, the ZEM and bound ZEM balances, the
  // controls expected, the radio position and the request. The given coin counts only for a mine
  // upgrade: the pickaxe row passes 2, yet its request carries 1, because the radio was set to
  // ZEM.
  it.each([
    ['a pickaxe', WindowBuyPass.TYPE_BUY_PICKAX, 1, 2, 2, [1000, 0], RADIO, 0, ['BuyGao', 1, DIGEST, 1, 2]],
    [
      'a pet with bound ZEM only',
      WindowBuyPass.TYPE_BUY_PET,
      2,
      1,
      2,
      [0, 500],
      RADIO,
      1,
      ['buyPet', 2, DIGEST, 3],
    ],
    [
      'a refiner',
      WindowBuyPass.TYPE_BUY_TILIANQI,
      0,
      1,
      2,
      [10, 0],
      RADIO,
      0,
      ['buyTilianqiHandler', DIGEST, 1],
    ],
    [
      'a refiner renewal with no coins at all',
      WindowBuyPass.TYPE_RENEW_TILIANQI,
      2,
      1,
      2,
      [0, 0],
      RADIO,
      0,
      ['renewTilianqiHandler', DIGEST, 2, 1],
    ],
    [
      'an upgrade in DUX',
      WindowBuyPass.TYPE_UPDATE_MINE_MAP,
      1,
      1,
      2,
      [5, 5],
      DUX_PRICE,
      0,
      ['updateMine', DIGEST, 1, 2, 1],
    ],
    [
      'an upgrade in ZEM',
      WindowBuyPass.TYPE_UPDATE_MINE_MAP,
      2,
      1,
      1,
      [5, 5],
      ZEM_PRICE,
      0,
      ['updateMine', DIGEST, 2, 1, 1],
    ],
    [
      'firecrackers',
      WindowBuyPass.TYPE_BUY_TIMELIMIT,
      2004,
      5,
      2,
      [1, 1],
      RADIO,
      0,
      ['buy_firecrackers', 2004, DIGEST, 1, 5],
    ],
  ])('for %s shows its coin choice and sends its request with the digest', (...row) => {
    const [, kind, id, count, coin, [zem, bound], controls, option, call] = row;
    Global.ZEM_coin = zem ?? 0;
    Global.ZEM_coin_BangDing = bound ?? 0;
    // The price is handed over before the box opens. It does not appear in the expected updateMine
    // calls, which end with the id, the coin and 1.
    box.updateMapZEM('3000');
    box.show(kind, id, count, coin);
    expect(shown()).toEqual(controls);
    // An upgrade leaves the radio's position untouched, so the 0 in those rows is not compared.
    if (controls.radio) expect(box.btnRadioGroup.selectedIndex).toBe(option);
    type(PASSWORD);
    confirm();
    expect(sent.mock.calls).toEqual([call]);
    expect([box.isOpen, box.parent, box.txtPass.text, Global.secret]).toEqual([false, null, '', PASSWORD]);
  });

  it('sends bound ZEM once the player picks it, and picks ZEM again at the next opening', () => {
    box.show(WindowBuyPass.TYPE_BUY_PET, 1);
    // Child 1 is the bound ZEM option; the fallback to the box only satisfies the type, as the
    // lookup may give undefined.
    pointer.click(box.btnRadioGroup.getChildAt(1) ?? box);
    expect(box.coinType).toBe(3);
    pointer.up(box.btnClose);
    box.show(WindowBuyPass.TYPE_BUY_PET, 1);
    // Each opening runs the coin choice again, so the bound ZEM picked a moment ago is not carried
    // over.
    expect([box.btnRadioGroup.selectedIndex, box.coinType]).toEqual([0, 1]);
  });

  it('refuses an empty password with its message, stays open and sends nothing', () => {
    // Emptied before show, which would otherwise fill the field with the remembered password and
    // leave nothing to refuse.
    Global.secret = '';
    box.show(WindowBuyPass.TYPE_BUY_PICKAX, 1, 1);
    confirm();
    expect(play.heard(KbeEveName.ONDIALOGMESSAGE)).toEqual([
      [KbeEveName.ONDIALOGMESSAGE, '交易密码不能为空'],
    ]);
    expect([box.isOpen, sent.mock.calls]).toEqual([true, []]);
  });

  it('buys with the server, remembers the password for the next box, and forgets it on a refusal', async () => {
    box.show(WindowBuyPass.TYPE_BUY_PICKAX, 1, 2);
    type(PASSWORD);
    confirm();
    // The avatar already holds one pickaxe, so a purchase of 2 makes 3. The box has closed by then
    // without an answer, hence the wait on the avatar's own list.
    await play.until(() => play.avatar.pickaxList.length === 3, 'the pickaxes');
    box.show(WindowBuyPass.TYPE_BUY_PICKAX, 2, 1);
    expect(box.txtPass.text).toBe(PASSWORD);
    type('wrong');
    confirm();
    await play.until(() => play.notices.length > 0, 'the refusal');
    expect(play.notices).toEqual([['交易密码错误！', 105]]);
    expect(play.avatar.pickaxList).toHaveLength(3);
    box.show(WindowBuyPass.TYPE_BUY_PICKAX, 2, 1);
    // The box handles no refusal itself; it starts blank because it reads Global.secret at each
    // opening and that has been emptied by then.
    expect([Global.secret, box.txtPass.text]).toEqual(['', '']);
  });

  it('takes a purchase that comes while open without carrying the typed password over to it', () => {
    Global.secret = 'remembered';
    box.show(WindowBuyPass.TYPE_BUY_PICKAX, 1, 3);
    const at = [box.x, box.y];
    type('typed for the gold pickaxe');
    box.show(WindowBuyPass.TYPE_BUY_PET, 3);
    // The count falls back to 1, the default of show, and does not keep the 3 of the first
    // purchase.
    expect([box.currentByType, box.buyid, box.buyCount, box.txtPass.text]).toEqual([
      WindowBuyPass.TYPE_BUY_PET,
      3,
      1,
      'remembered',
    ]);
    expect([box.x, box.y]).toEqual(at);
  });

  it('tells the mine window to enable its upgrades whenever an upgrade box closes', () => {
    box.show(WindowBuyPass.TYPE_UPDATE_MINE_MAP, 1, 1, 2);
    pointer.up(box.btnClose);
    box.close();
    // One event comes from the close button and one from the direct call on a box already closed:
    // close looks only at the kind, which it keeps, while it resets buyid to 0.
    expect(play.heard(KbeEveName.ENABLE_UPDATE_MINE)).toHaveLength(2);
    expect([box.isOpen, box.buyid, box.currentByType]).toEqual([
      false,
      0,
      WindowBuyPass.TYPE_UPDATE_MINE_MAP,
    ]);
  });

  it('keeps the password out of the page text and lets no click through to the world', () => {
    box.show(WindowBuyPass.TYPE_BUY_PICKAX, 1, 1);
    type(PASSWORD);
    expect(box.txtPass.input.type).toBe('password');
    // outerHTML writes out attributes and text but not an input's current value, so this would
    // fail if the password were copied into either of them.
    expect(document.body.outerHTML).not.toContain(PASSWORD);
    pointer.up(box.imgTitle);
    expect(Global.isWalk).toBe(false);
  });
});
