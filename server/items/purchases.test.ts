/*
 * Plays purchases and equipment through the client's avatar and checks what comes back: result
 * events, notices, balances and synced properties. Each test gets a fresh world whose account
 * starts with 1000 ZEM, no bound ZEM and 100 DUX, and whose avatar holds one pickaxe and an empty
 * bag. Answers arrive asynchronously, so a test waits for an event, notice or property before it
 * compares.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import { WorldPlay } from '../world/testing/WorldPlay';
import { Coins } from '../../shared/money/Coins';

/** The first trade password of every account. */
const PASS = md5Hex('123456');
/**
 * A well-formed digest of another password, unlike the bare '123456' used below, which is not a
 * digest at all.
 */
const WRONG = md5Hex('654321');
const GOLD = 1;
const ZEM = 1;
const DUX = 2;
const BOUND_ZEM = 3;

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
  // Drops what was heard during the start, so that the tests count only events they cause.
  play.bus.clear();
});

afterEach(() => play.stop());

/**
 * Order of the texts: ZEM, bound ZEM, DUX.
 */
const coins = () => [play.account.zem, play.account.boundZem, play.account.dux].map(Coins.text);
const heardOnce = (name: string) => play.until(() => play.heard(name).length > 0, name);
/**
 * Any notice already in the list ends this wait at once.
 */
const noticed = () => play.until(() => play.notices.length > 0, 'the notice');

describe('a pickaxe bought with ZEM', () => {
  it('comes with the trade password given at the first login, paid in the coin chosen', async () => {
    play.avatar.BuyGao(GOLD, PASS, ZEM, 2);
    await heardOnce(KbeEveName.BUY_PICKAX_RESULT);
    expect(play.heard(KbeEveName.BUY_PICKAX_RESULT)).toEqual([[KbeEveName.BUY_PICKAX_RESULT, 0]]);
    // A gold pickaxe costs 30 ZEM: 1000 - 2 * 30 = 940. The client's balance has its own wait
    // because the result event does not prove that it has arrived.
    await play.until(() => Global.ZEM_coin === 940, 'the new balance');
    expect(coins()).toEqual(['940', '0', '100']);
    // The first pickaxe was there before and has instance id 1, so the new ones are numbered 2 and
    // 3.
    expect(play.avatar.pickaxList.slice(1)).toEqual([
      { itemID: 2, pickaxID: GOLD, pickaxType: GOLD, pickaxPermanence: 600 },
      { itemID: 3, pickaxID: GOLD, pickaxType: GOLD, pickaxPermanence: 600 },
    ]);
  });

  // Columns: case name, pickaxe type, digest, coin type, count, and the notice as text and code.
  // 34 gold pickaxes cost 1020 ZEM, just above the 1000 held.
  it.each([
    ['a wrong password', GOLD, WRONG, ZEM, 1, ['交易密码错误！', 105]],
    ['a digest that is no digest', GOLD, '123456', ZEM, 1, ['交易密码错误！', 105]],
    ['too little bound ZEM', GOLD, PASS, BOUND_ZEM, 1, ['绑定ZEM不够！', 7]],
    ['too little ZEM', GOLD, PASS, ZEM, 34, ['ZEM不够！', 7]],
    ['DUX', GOLD, PASS, DUX, 1, ['无效的货币类型！', 7]],
    ['no count', GOLD, PASS, ZEM, 0, ['购买数量无效！', 7]],
    ['the iron pickaxe', 4, PASS, ZEM, 1, ['没有这件商品！', 7]],
  ])('is refused with %s, and nothing is taken', async (_case, type, digest, coin, count, notice) => {
    Global.secret = 'typed';
    play.avatar.BuyGao(type, digest, coin, count);
    await noticed();
    expect(play.notices).toEqual([notice]);
    // Code 105, a wrong trade password, clears the typed secret on the client; with the other
    // refusals it stays.
    expect(Global.secret).toBe(notice[1] === 105 ? '' : 'typed');
    expect(coins()).toEqual(['1000', '0', '100']);
    expect(play.avatar.pickaxList).toHaveLength(1);
    expect(play.heard(KbeEveName.BUY_PICKAX_RESULT)).toEqual([]);
  });

  // The 99 pickaxes leave one of the 100 places, so a purchase of two must fail as a whole.
  it('is refused when the bag is full', async () => {
    const pickaxes = Array.from({ length: 99 }, (_, i) => ({
      itemID: i + 1,
      pickaxID: 4,
      pickaxType: 4,
      pickaxPermanence: 200,
    }));
    play.serverAvatar.set({ pickaxList: pickaxes });
    play.avatar.BuyGao(GOLD, PASS, ZEM, 2);
    await noticed();
    expect(play.notices).toEqual([['背包已满！', 7]]);
    expect(coins()[0]).toBe('1000');
  });
});

describe('iron pickaxes', () => {
  // Columns: case name, count, result code, wood left, pickaxes held afterwards. One iron pickaxe
  // costs 50 wood, all the player has, so two at 100 are refused.
  it.each([
    ['as much wood as they cost', 1, 0, 0, 2],
    ['less wood than they cost', 2, 1, 50, 1],
  ])('bought with %s: code %#', async (_case, count, code, woodLeft, pickaxes) => {
    play.avatar.reqBuyIronPickax(count);
    await heardOnce(KbeEveName.BUY_PICKAX_RESULT);
    expect(play.heard(KbeEveName.BUY_PICKAX_RESULT)).toEqual([[KbeEveName.BUY_PICKAX_RESULT, code]]);
    // In the refused case the length is already 1, so this wait ends at once.
    await play.until(() => play.avatar.pickaxList.length === pickaxes, 'the pickaxes');
    expect(play.avatar.wood).toBe(woodLeft);
  });
});

describe('equipment', () => {
  it('takes a bought pickaxe in hand, answered with code 0; an unknown one with 1', async () => {
    play.avatar.BuyGao(GOLD, PASS, ZEM, 1);
    await play.until(() => play.avatar.pickaxList.length === 2, 'the pickaxe');
    // The instance id comes first here, then the type; the server method takes them the other way
    // round.
    play.avatar.reqEquipmentPickaxById(2, GOLD);
    await heardOnce(KbeEveName.EQUIPMENT_PICKAX_RESULT);
    expect(play.avatar.equipmentPickaxIdB).toBe(GOLD);
    expect(Number(play.avatar.equipmentPickaxId)).toBe(2);
    // No pickaxe has instance id 9, so the server answers 1 before setting anything and pickaxe 2
    // stays in hand.
    play.avatar.reqEquipmentPickaxById(9, GOLD);
    await play.until(() => play.heard(KbeEveName.EQUIPMENT_PICKAX_RESULT).length === 2, 'the refusal');
    expect(play.heard(KbeEveName.EQUIPMENT_PICKAX_RESULT).map((entry) => entry[1])).toEqual([0, 1]);
    expect(Number(play.avatar.equipmentPickaxId)).toBe(2);
  });

  it('wears a bought firecracker and hat, with the totals, and takes them off again', async () => {
    // Set on the account directly, since both purchases together cost 1886 ZEM, more than the
    // starting 1000.
    play.account.zem = Coins.of(5000);
    play.avatar.buy_firecrackers(2004, PASS, ZEM, 3);
    // Waiting for each purchase fixes the order of the bag, on which the indexes 0 and 1 below
    // rely.
    await play.until(() => play.avatar.package.length === 1, 'the firecrackers');
    play.avatar.buy_firecrackers(3001, PASS, ZEM, 1);
    await play.until(() => play.avatar.package.length === 2, 'the hat');
    expect(play.avatar.package).toMatchObject([
      { itemId: 2004, itemType: 3, count: 3, permanence: 1, equip: 0 },
      { itemId: 3001, itemType: 8, count: 1, equip: 0 },
    ]);
    expect(coins()[0]).toBe('3114');
    expect(play.notices).toEqual([
      ['购买成功！', 7],
      ['购买成功！', 7],
    ]);
    const [firecrackers] = play.avatar.package;
    play.avatar.equipPackageWeapon(firecrackers?.UUID ?? 0);
    await play.until(() => play.avatar.weaponItemID === 2004, 'the weapon worn');
    // The attack of 500 is added to the base 10, while the weapon's range of 30 replaces the base
    // 2.
    expect([play.avatar.ATK_TOTAL, play.avatar.ATKD_TOTAL, play.avatar.package[0]?.equip]).toEqual([
      510, 30, 1,
    ]);
    play.avatar.reqTakeOffWeapon(play.avatar.package[0] ?? firecrackers!);
    await play.until(() => play.avatar.weaponItemID === 0, 'the weapon off');
    // Without a weapon the totals fall back to the base values, and the entry stays in the bag
    // with `equip` 0.
    expect([play.avatar.ATK_TOTAL, play.avatar.ATKD_TOTAL, play.avatar.package[0]?.equip]).toEqual([
      10, 2, 0,
    ]);
    play.avatar.equipPackageClothing(play.avatar.package[1]?.UUID ?? 0);
    await play.until(() => play.avatar.wear_hat_itemID === 3001, 'the hat worn');
    // The weapon is already off, so the hat is the only worn piece that can raise the hit points.
    expect(play.avatar.HP_TOTAL).toBe(1100);
  });
});

describe('pets and refiners', () => {
  it('sells one dog, and refuses a second', async () => {
    play.avatar.buyPet(1, PASS, ZEM);
    await heardOnce(KbeEveName.ON_BUY_PRT_DOG_RESULT);
    // The dog costs 300 ZEM; the refused second purchase must leave the same 700.
    expect(coins()[0]).toBe('700');
    play.avatar.buyPet(1, PASS, ZEM);
    await noticed();
    expect(play.notices).toEqual([['您已经拥有这种宠物了！', 7]]);
    expect(coins()[0]).toBe('700');
  });

  it('sells a refiner in the own normal mine up to the most a player holds', async () => {
    play.avatar.buyTilianqiHandler(PASS, ZEM);
    await play.until(() => play.avatar.tilianList.length === 1, 'the refiner');
    expect(coins()[0]).toBe('0');
    // The first refiner took all 1000 ZEM; with 2000 the next refusal can only come from the
    // limit, not from the balance.
    play.account.zem = Coins.of(2000);
    const max = play.h.server.game.mine.settings.maxRefiners;
    // Fills the list up to the limit with copies of the bought refiner, which saves buying each
    // one.
    play.serverAvatar.set({ tilianList: Array.from({ length: max }, () => play.avatar.tilianList[0] ?? {}) });
    // Emptied so that the wait below ends on the refusal and not on an earlier notice.
    play.notices.length = 0;
    play.avatar.buyTilianqiHandler(PASS, ZEM);
    await noticed();
    expect(play.notices).toEqual([['提炼机数量已达到上限！', 7]]);
    expect(coins()[0]).toBe('2000');
  });
});
