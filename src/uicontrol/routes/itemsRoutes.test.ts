// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { Event } from '../../platform/kbe/Event';
import type { Stage } from '../../platform/ui/Stage';
import { useItemTables } from '../../windowuientity/testing/ItemTables';
import { RouteBed } from '../testing/RouteBed';

/**
 * Feeds the 'items' routes with the events of the shop, the boss ranking and the package, and
 * checks the window each one ends in. Result codes become texts in the message dialog, purchases
 * open the trade-password box, and package lists fill the inventory and the HUD. All checks follow
 * the event directly, with no clock to advance. A new route bed for each test keeps windows from
 * carrying data over.
 */
let stage: Stage;
let routes: RouteBed<'items'>;

beforeEach(() => {
  routes = RouteBed.of('items');
  stage = routes.bed.stage;
});

describe('result texts in the message dialog', () => {
  // A result code may arrive as a string: '1' gives the text for too little wood just as a number
  // would. A code without a text, such as 3, leaves the dialog down, which reads as null.
  it.each<[string, unknown[], string | null]>([
    [KbeEveName.BUY_PICKAX_RESULT, [0], '购买成功！'],
    [KbeEveName.BUY_PICKAX_RESULT, ['1'], '购买失败！木材不够！'],
    [KbeEveName.BUY_PICKAX_RESULT, [2], '购买失败！DUX不够！'],
    [KbeEveName.BUY_PICKAX_RESULT, [3], null],
    [KbeEveName.BUY_PICKAX_RESULT, [''], null],
    [KbeEveName.EQUIPMENT_PICKAX_RESULT, [0], '装备成功！'],
    [KbeEveName.EQUIPMENT_PICKAX_RESULT, [1], null],
    [KbeEveName.ON_PICKAX_PERMANENCE_IS_NULL, [], '矿镐的耐久度为0请更换矿镐！'],
    [KbeEveName.ON_BUY_PRT_DOG_RESULT, [], '购买成功！'],
  ])('%s %j shows %s', (event, args, text) => {
    Event.fire(event, ...args);
    expect(routes.message()).toBe(text);
  });
});

describe('the boss window', () => {
  it('the boss ranking answer fills the boss window and opens it', () => {
    Event.fire(KbeEveName.ON_REQ_BOSS_DAMAGE, 3, 120, [{ name: 'Ann', damage_num: 9 }]);
    const boss = routes.windows.windowMonsterNianUIEntity;
    // The rank and the damage total come as numbers and are shown as text; having the stage as
    // parent shows that the window was opened.
    expect([boss.parent, boss.txtRank.text, boss.txtIntegralCalculus.text]).toEqual([stage, '3', '120']);
  });
});

describe('paid purchases', () => {
  // The event name decides the kind, and the arguments give id and count. Where no count is sent
  // it is 1, so BUY_PET with [3] gives id 3 and count 1; BUY_TILIANQI, which has no arguments,
  // gives id 0.
  it.each<[string, unknown[], string, number, number]>([
    [KbeEveName.BUY_PICKAX, [1, 33], 'TypeBuyPickax', 1, 33],
    [KbeEveName.BUY_PET, [3], 'TypeBuyPet', 3, 1],
    [KbeEveName.BUY_TILIANQI, [], 'TypeBuyTilianqi', 0, 1],
    [KbeEveName.BUY_TIMELIMIT, [2004, 5], 'TypeBuyTimeLimit', 2004, 5],
    [KbeEveName.RENEW_TILIANQI, [2], 'TypeRenewTilianqi', 2, 1],
    [KbeEveName.UPDATE_MINE_MAP, [3, 1, '5000'], 'TypeUpdateMineMap', 3, 1],
  ])('%s %j opens the trade-password box for its kind', (event, args, kind, id, count) => {
    Event.fire(event, ...args);
    const box = routes.windows.windowBuyPass;
    expect([box.isOpen, box.currentByType, box.buyid, box.buyCount]).toEqual([true, kind, id, count]);
    // Only this kind brings its own coin type and price: from [3, 1, '5000'] the id is 3, the coin
    // type 1 and the price '5000'.
    if (kind === 'TypeUpdateMineMap') expect([box.coinType, box.txtPrice.text]).toEqual([1, '5000']);
    box.close();
  });
});

describe('the package data', () => {
  // equip separates the two items: the bow with 1 becomes the current weapon and leaves the
  // inventory list, while the hide with 0 stays in it.
  const bow = { UUID: 8, itemId: 2002, itemType: 3, count: 1, permanence: 480, equip: 1, slot: 0 };
  const hide = { UUID: 9, itemId: 1001, itemType: 2, count: 3, permanence: 0, equip: 0, slot: 1 };

  it('of the own avatar fills the inventory and the HUD; another avatar’s changes nothing', () => {
    useItemTables();
    Global.playerEntityId = 5;
    // The list of entity 6 comes first, while everything is still empty, so that a wrongly
    // accepted list would show.
    Event.fire(KbeEveName.ON_REQ_PACKAGE_LIST, [bow, hide], 6);
    expect([
      routes.windows.windowPackageUIEntity.packagesInfo,
      routes.windows.windowAvatarUIEntity.weapon_num_txt.text,
    ]).toEqual([[], '']);
    Event.fire(KbeEveName.ON_REQ_PACKAGE_LIST, [bow, hide], 5);
    expect(routes.windows.windowPackageUIEntity.packagesInfo).toEqual([hide]);
    // toBe asks for the same object: the window keeps the item it was handed, not a copy.
    expect(routes.windows.windowPackageUIEntity.currentWeapon).toBe(bow);
    // The HUD shows the bow's permanence of 480, not its count of 1.
    expect(routes.windows.windowAvatarUIEntity.weapon_num_txt.text).toBe('480');
  });
});
