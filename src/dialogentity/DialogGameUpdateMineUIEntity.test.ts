// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { DHighGradeMine } from '../datasheet/DHighGradeMine';
import { Global } from '../globals/Global';
import { BusRecorder } from '../kbe_scripts/testing/BusRecorder';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Event } from '../platform/kbe/Event';
import { md5Hex } from '../platform/md5/md5Hex';
import { Dialog } from '../platform/ui/Dialog';
import { OwnAvatar } from '../windowuientity/testing/OwnAvatar';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { DialogGameUpdateMineUIEntity } from './DialogGameUpdateMineUIEntity';

/**
 * Drives the renewal dialog through a simulated pointer and clock and checks what it sends, shows
 * and leaves in `Global`. Before each test the setup closes leftover dialogs, loads the real mine
 * sheet and makes mine 2 the current one, so `display(2)` finds a price row. `own.sent` lists the
 * avatar's calls in order; its first entry after `display` is the price request, and renewals
 * follow it. Server answers are imitated by calling `showMessage` or `hide`, or by firing the
 * price event.
 */
let bed: UiTestBed;
let own: OwnAvatar;
let dialog: DialogGameUpdateMineUIEntity;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  bed = new UiTestBed('gamebutton', 'gameitem', 'gametextinput', 'gamewindow/dialog');
  Dialog.manager.closeAll();
  Dialog.manager.closeOnMaskClick = false;
  DatasheetManager.instance.d_HighGradeMine = new DHighGradeMine(
    JSON.parse(readFileSync('public/data/d_highgrademine.json', 'utf8')) as unknown,
  );
  own = new OwnAvatar();
  dialog = new DialogGameUpdateMineUIEntity();
  Global.highGradeMineID = 2;
});

function press(): void {
  // The dialog listens for MOUSE_UP on this button, while its close button listens for CLICK,
  // hence the different pointer calls.
  bed.pointer.up(dialog.btnOK);
}

describe('the renewal dialog', () => {
  it("opens modal with the own mine's DUX price, asks for prices, and blocks walking", () => {
    dialog.display(2);
    expect([dialog.isPopup, dialog.isOpenWindow, Global.isWalk, dialog.txtPrice.text, dialog.buyid]).toEqual([
      true,
      true,
      false,
      '15000',
      2,
    ]);
    expect(own.sent).toEqual([['req_map_price_zem']]);
    bed.pointer.click(Dialog.manager.mask);
    expect(dialog.isPopup).toBe(true);
  });

  it('sends the digest of the password once, and "续费" takes no second press until an answer', () => {
    dialog.display(2);
    // The password has to be typed after `display`, which empties the field.
    dialog.txtPass.text = '2468';
    press();
    press();
    // `slice(1)` skips the price request. The arguments are the digest, `buyid` 2, coin type 2 and
    // the renewal code 0; the second press adds nothing because `pending` is still set.
    expect(own.sent.slice(1)).toEqual([['updateMine', md5Hex('2468'), 2, 2, 0]]);
    expect(dialog.btnOK.disabled).toBe(true);
    dialog.showMessage('密码错误！');
    press();
    // Three calls in all: one price request and two renewals. The button is disabled again because
    // the message ended the first wait and the third press began another.
    expect([dialog.txtMessage.text, own.sent.length, dialog.btnOK.disabled]).toEqual(['密码错误！', 3, true]);
  });

  it('without an answer in 15 s says so and takes a press again', () => {
    dialog.display(2);
    dialog.txtPass.text = '2468';
    press();
    // One millisecond short of the 15,000 ms limit the button must still be locked; the next
    // millisecond fires the timer.
    bed.clock.advance(14_999);
    expect(dialog.btnOK.disabled).toBe(true);
    bed.clock.advance(1);
    expect([dialog.txtMessage.text, dialog.btnOK.disabled]).toEqual([
      DialogGameUpdateMineUIEntity.NO_ANSWER_TEXT,
      false,
    ]);
    press();
    expect(own.sent.filter(([method]) => method === 'updateMine')).toHaveLength(2);
  });

  it('an answer in time stops the wait: no late notice replaces it', () => {
    dialog.display(2);
    dialog.txtPass.text = '2468';
    press();
    dialog.showMessage('DUX不够!');
    // 20,000 ms is well past the limit, so a timer that `showMessage` had failed to cancel would
    // have overwritten the text by now.
    bed.clock.advance(20_000);
    expect(dialog.txtMessage.text).toBe('DUX不够!');
  });

  it('closes by its close button, lets the player walk, and leaves the renewal due until it goes through', () => {
    dialog.display(2);
    // The close button runs `putAside` alone, which keeps `renewalDue`; `hide` clears the flag
    // first and then does the same closing work.
    bed.pointer.click(dialog.btnClose);
    expect([dialog.isOpenWindow, dialog.isPopup, Global.isWalk, dialog.renewalDue]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    dialog.display(2);
    dialog.hide();
    expect([dialog.isOpenWindow, dialog.renewalDue]).toEqual([false, false]);
  });

  it('with an empty password says so and sends nothing', () => {
    const bus = new BusRecorder();
    dialog.display(2);
    press();
    expect(bus.log).toContainEqual([KbeEveName.ONDIALOGMESSAGE, '交易密码不能为空！']);
    expect(own.sent).toEqual([['req_map_price_zem']]);
  });

  it('forgets the typed password when it closes and when it opens again', () => {
    dialog.display(2);
    dialog.txtPass.text = 'secret';
    dialog.hide();
    expect([dialog.txtPass.text, dialog.isOpenWindow, Global.isWalk, dialog.btnOK.disabled]).toEqual([
      '',
      false,
      true,
      false,
    ]);
    dialog.display(2);
    dialog.txtPass.text = 'again';
    // Opened again without a `hide` between, so it is `display` itself that must clear the field.
    dialog.display(2);
    expect(dialog.txtPass.text).toBe('');
  });

  it.each([
    [2, '15000,360'],
    [0, '13000, ZEM'],
  ])('a price reply in mine %i labels the coin choice %s', (id, labels) => {
    // Mine 2 takes the second of the three prices, 360, next to its sheet price 15000. With id 0
    // the handler returns before touching the labels, so they keep the text they had.
    Global.highGradeMineID = id;
    Event.fire(KbeEveName.ON_MAP_PRICE_ZEM, 120, 360, 720);
    expect(dialog.btnRadioGroup.labels).toBe(labels);
  });
});
