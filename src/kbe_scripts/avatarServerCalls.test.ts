/*
 * Plays the server towards `Avatar`: it calls the client callbacks and checks the bus events, the
 * values left in `Global` and the requests sent in return. The fixture provides the own avatar,
 * other entities and one log shared by bus events and remote calls, the latter marked by a prefix
 * such as `cell:`, so order can be checked across both. Set-up creates the own avatar and then
 * empties the log, so a test sees only what it causes itself. Later groups follow longer
 * sequences, such as digging an ore or dying and reviving.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DMap } from '../datasheet/DMap';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { CountDownManager } from '../managers/CountDownManager';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Event } from '../platform/kbe/Event';
import type { AvatarWire } from '../../shared/wire/methods/AvatarWire';
import type { MethodName } from '../../shared/wire/RemoteMethods';
import type { Avatar } from './Avatar';
import { Rawore } from './Rawore';
import type { LogEntry } from './testing/BusRecorder';
import { AvatarFixture, OWN_ENTITY_ID, OWN_PLAYER_ID } from './testing/AvatarFixture';

/**
 * The names come from the wire declaration, so a row naming a callback that the wire does not
 * declare fails to compile.
 */
type AvatarCallback = MethodName<typeof AvatarWire.client>;

let fixture: AvatarFixture;
let avatar: Avatar;

/** A callback the wire declares, called by name as the library calls it; a missing one is a fault. */
function call(method: AvatarCallback, ...args: unknown[]): void {
  // The callback is looked up when the test runs because the wire type says only that the name
  // exists, not that the avatar implements it.
  const callback: unknown = (avatar as unknown as Record<string, unknown>)[method];
  if (typeof callback !== 'function') throw new Error(`Avatar has no callback ${method}`);
  (callback as (...given: unknown[]) => void).apply(avatar, args);
}

beforeEach(() => {
  fixture = new AvatarFixture();
  // The own avatar passes this index on when production starts, hence the 3 in the expected
  // `tilianqi_work`.
  CountDownManager.instance.currentOpenProduceIndex = 3;
  avatar = fixture.own();
  // Creating the own avatar already fires its announcement events, which would otherwise stand at
  // the head of every expected log.
  fixture.clear();
});

const ID = OWN_ENTITY_ID;
/**
 * Three different lists, so a callback that swaps them is noticed. The consignment row spreads
 * them into three arguments, while the mine row passes the outer array as one.
 */
const lists = [[{ id: 1 }], [{ id: 2 }], [{ id: 3 }]];
const ranking = [{ name: 'Ann', damage: 900 }];

describe('Avatar server calls', () => {
  // Where a callback branches on a code, a row stands for each branch. Production result 0 also
  // starts the refiner, but 4 only reports; pet type 4 goes to the dog's event, 6 to the rabbit's,
  // and 1 fires nothing at all.
  it.each<[AvatarCallback, unknown[], LogEntry[]]>([
    ['onGotoxyz', [1, 0, 2, 10, 0, 20], [['onGotoxyz', 1, 0, 2, 10, 0, 20, ID]]],
    ['onStopMining', [], [['onPaoKuangEnd', ID]]],
    ['delRawore', [3, 7, 1, ID], [['onremove_kuangshi', 3, 7, 1, ID]]],
    ['onSetupDateDegreeofdifficulty', [1.5], [['update_degreeofdifficulty', 1.5]]],
    ['onPickaxPermanenceIsNull', [], [['on_pickax_permanence_is_null']]],
    ['setFriendTilianNum', [2, '77'], [['friendTilianNum', 2, '77']]],
    ['onAddFriendMessage', ['Ann'], [['OnAddFriendMessage', 'Ann']]],
    ['onConsignRoomItemList', lists, [['consignRoomList', ...lists]]],
    [
      'onProduceBaseCurrency',
      [0],
      [
        ['OnProduceBaseCurrencyResult', 0],
        ['tilianqi_work', 3],
      ],
    ],
    ['onProduceBaseCurrency', [4], [['OnProduceBaseCurrencyResult', 4]]],
    ['onGetProduceBaseCurrency', [0, 120], [['OnGetProduceBaseCurrencyResult', 0, 120]]],
    ['onExchangeEnergy', [0, 30], [['OnReqExchangeEnergy', 0, 30]]],
    ['onLoanOriginationFeeHighGradeMine', [0], [['HideUpdateMineWindow', 0]]],
    ['onLoanOriginationFeeHighGradeMine', [2], [['HideUpdateMineWindow', 2]]],
    ['onLoanOriginationFeeHighGradeMine', [3], [['HideUpdateMineWindow', 3]]],
    ['endHighGradeMineMapGame', [2], [['ShowUpdateMineWindow', 2]]],
    ['onGetMineInfos', [lists], [['UpdateHighGradeMineInfoList', lists]]],
    ['on_map_price_zem', [100, 200, 300], [['OnMapPriceZEM', 100, 200, 300]]],
    ['onBuyPickax', [1], [['BuyPickaxResult', 1]]],
    ['onEquipmentPickax', [0], [['EquipmentPickaxResult', 0]]],
    ['onForgeWeaponByWeaponID', [0, 2001, 1], [['OnForgeWeaponByWeaponID', 0, 2001, 1]]],
    ['onBuyPetDogResult', [1], [['OnBuyPetDogResult']]],
    ['on_get_pet_alive_time', [100, 4], [['OnGetPetDogAliveTime', 100]]],
    ['on_get_pet_alive_time', [100, 6], [['OnGetPetRabbitAliveTime', 100]]],
    ['on_get_pet_alive_time', [100, 1], []],
    ['on_change_pet_name', [0], [['ondialogmessage', '名字修改成功！']]],
    ['on_change_pet_name', [3], [['ondialogmessage', '名字修改失败！']]],
    ['on_req_boss_damage_rank', [3, 50, ranking], [['OnReqBossDamage', 3, 50, ranking]]],
    ['on_exchange_rewards_points', [20], [['on_exchange_rewards_points', 20]]],
    ['showQuestion', ['答案A'], [['ShowQuestion', '答案A']]],
    ['wrongAnswer', [30], [['WrongAnswer', 30]]],
    ['hideQuestion', [], [['HideQuestion']]],
    ['onReceiveAnnouncement', [1, 'hello', 2], [['ReceiveAnnouncement', 1, 'hello', 2]]],
    ['onUpdateCoin', ['12.5', '100000.666666', 3], [['updatecoin']]],
    [
      'onUpdateMine',
      [0, 2],
      [
        ['ondialogmessage', '升级成功！进入高级矿场！'],
        ['GoToHighGradeMine'],
        ['updatemap'],
        ['EnableUpdateMine'],
      ],
    ],
    ['onUpdateMine', [1, 2], [['ondialogmessage', 'DUX不够！']]],
  ])('%s(%j) fires its events in order', (method, args, events) => {
    call(method, ...args);
    expect(fixture.log).toEqual(events);
  });

  it('an upgrade sets the high-grade mine before the 3D world and the mini-map show it', () => {
    // Each listener notes the mine id at the moment it is called. If the avatar fired either event
    // before storing the id, the entry would show the old mine instead of 3.
    const seen: string[] = [];
    const world = { onGoToHighGradeMine: () => seen.push(`world:${Global.highGradeMineID}`) };
    const miniMap = { updatemap: () => seen.push(`map:${Global.highGradeMineID}`) };
    Event.register(KbeEveName.GOTO_HIGH_GRADE_MINE, world, 'onGoToHighGradeMine');
    Event.register('updatemap', miniMap, 'updatemap');
    avatar.onUpdateMine(0, '3');
    expect(seen).toEqual(['world:3', 'map:3']);
  });

  it('a refused upgrade leaves the mine as it was', () => {
    // The starting mine differs from the requested 3, so a refusal that stored the id anyway would
    // show.
    Global.highGradeMineID = 1;
    avatar.onUpdateMine(1, 3);
    expect(Global.highGradeMineID).toBe(1);
  });

  it('coin updates store the three balances as numbers', () => {
    // Two balances arrive as text and one as a number. The strict comparison would reject '12.5'
    // left as a string.
    avatar.onUpdateCoin('12.5', '100000.666666', 3);
    expect([Global.DUX_coin, Global.ZEM_coin, Global.ZEM_coin_BangDing]).toEqual([12.5, 100000.666666, 3]);
  });
});

describe('Avatar set-up', () => {
  beforeEach(() => fixture.clear());

  it('the own avatar is announced, then reported to the hub, and shows a working refiner', () => {
    // The player id is given as text, and the avatar must still recognise itself as the own one.
    // The 30 seconds left are what lead to the final `tilianqi_work` for refiner 1.
    const own = fixture.own({ player_id: String(OWN_PLAYER_ID), produceBaseCurrencyRemainingTime: 30 });
    expect(Global.playerEntityId).toBe(OWN_ENTITY_ID);
    expect(fixture.log).toEqual([
      ['roleInToGameScene', String(OWN_PLAYER_ID), OWN_ENTITY_ID, own.position, 'Me', 2],
      ['AvatarCreated', own],
      ['tilianqi_work', 1],
    ]);
  });

  it('another avatar is only announced and hears no requests', () => {
    // A new fixture is needed because the one from the set-up holds an own avatar, which would
    // answer the pick-up event with a cell call. Here the log must contain the event alone.
    fixture = new AvatarFixture();
    const other = fixture.other(40, 77);
    Event.fire(KbeEveName.PICK_ITEMS, 9);
    expect(fixture.log).toEqual([
      ['roleInToGameScene', 77, 40, other.position, 'Bob', 1],
      ['pick_items', 9],
    ]);
    expect(Global.playerEntityId).toBe(0);
  });

  // The entities are made by functions because the table is built before any set-up has run, when
  // `avatar` is still unassigned.
  it.each([
    ['the own avatar fires nothing', () => avatar, []],
    ['another avatar is removed', () => fixture.other(40, 77), [['onremove_avatar', 40]]],
  ])('on leaving, %s', (_, make, events) => {
    const leaving = make();
    // Cleared after the entity exists, since creating another avatar logs its announcement.
    fixture.clear();
    leaving.leaveWorld();
    expect(fixture.log).toEqual(events);
  });
});

describe('arriving at a refiner', () => {
  // The count is ten times the slot, 20 for slot 2 and 30 for slot 3, so the amount in
  // `open_tilian` shows which refiner was picked.
  const refiners = [2, 3].map((slot) => ({
    UUID: slot,
    isWork: 1,
    produceCount: slot * 10,
    startTime: 0,
    endTime: 0,
    overTime: 0,
    remainTime: 0,
    is_over: 0,
  }));

  // A negative target stands for a refiner: its slot is the number without the sign. Thus -1 opens
  // the built-in one with its own count of 6, -2 finds the record of slot 2 with 20, and -4
  // matches no record. A positive target such as 8 is an ore. The arrival event itself is fired in
  // all four cases.
  it.each<[string, number, LogEntry[]]>([
    ['the built-in refiner', -1, [['open_tilian', OWN_PLAYER_ID, 6, 1]]],
    ['a bought refiner, once', -2, [['open_tilian', OWN_PLAYER_ID, 20, 2]]],
    ['no refiner in that slot', -4, []],
    ['an ore, no refiner', 8, []],
  ])('%s', (_, targetId, opened) => {
    avatar.produceBaseCurrencyCount = 6;
    avatar.tilianList = refiners;
    avatar.onGotoxyzEnd(targetId, 6);
    expect(fixture.log).toEqual([['onGotoxyzEnd', targetId, 6, ID], ...opened]);
  });

  it('matches a slot that arrives as text', () => {
    // The slot may be a number or text on the wire, so '2' has to match target -2, and the event
    // still carries the number 2.
    avatar.tilianList = [{ ...refiners[0]!, UUID: '2' }];
    avatar.onGotoxyzEnd(-2, 6);
    expect(fixture.bus.argsOf('open_tilian')).toEqual([[OWN_PLAYER_ID, 20, 2]]);
  });
});

describe('ore of the map', () => {
  // A layout keeps its points in one string, JSON objects joined by ";", which must be split
  // before parsing because the whole is not valid JSON.
  const layout = {
    '4': { id: 4, positions: '{"id":1,"x":5,"z":9,"type":2};{"id":2,"x":15,"z":19,"type":5}' },
  };

  beforeEach(() => {
    // The avatar receives only a layout id and takes the points from this shared manager, so the
    // table has to be in place before the call.
    DatasheetManager.instance.d_map = new DMap(layout);
  });

  it('a server list replaces every deposit, in list order', () => {
    // The removal must come before the first creation; fired afterwards, it would take the new
    // deposits away too.
    avatar.updateRawore([
      { id: 11, x: 1, z: 2, type: 1 },
      { id: 12, x: 3, z: 4, type: 4 },
    ]);
    expect(fixture.log).toEqual([
      ['delall_kuang'],
      ['oncreate_kuangshi', 11, 1, 2, 1],
      ['oncreate_kuangshi', 12, 3, 4, 4],
    ]);
  });

  it('an empty list removes every deposit and creates none', () => {
    avatar.updateRawore([]);
    expect(fixture.log).toEqual([['delall_kuang']]);
  });

  it('a layout id takes the points of that layout', () => {
    avatar.updateDataSheetRawore('4');
    expect(fixture.log).toEqual([
      ['delall_kuang'],
      ['oncreate_kuangshi', 1, 5, 9, 2],
      ['oncreate_kuangshi', 2, 15, 19, 5],
    ]);
  });

  it('a layout the table lacks clears the ore', () => {
    // The old ore still has to go when no points are found, otherwise deposits of the previous
    // layout would stay on the map.
    avatar.updateDataSheetRawore(99);
    expect(fixture.log).toEqual([['delall_kuang']]);
  });
});

describe('digging an ore, from the click to the energy', () => {
  // Bus events fired here stand for the player's clicks, and direct method calls stand for the
  // server's answers.
  it('runs the requests and events in order', () => {
    const hub = { closeAll: () => fixture.log.push(['hub:closeAll']) };
    Event.register(KbeEveName.CLOSE_WINDOWS_UI, hub, 'closeAll');
    avatar.energy = 100;

    Event.fire(KbeEveName.GOTOXYZ, 30, 0, 40, 8, 1);
    avatar.onGotoxyz(77, 0, 70, 30, 0, 40);
    avatar.onGotoxyzEnd(8, 2);
    const piece = fixture.spawner.spawn(Rawore, 300, { position: { x: 31, y: 0, z: 41 }, type: 999 });
    avatar.onStopMining();
    Event.fire(KbeEveName.PICK_ITEMS, 300);
    // Both fields must be set before `leaveWorld`, which reads them to report that the piece was
    // picked up and by whom.
    piece.isShiQu = 1;
    piece.shiQuPlayerEntityid = ID;
    piece.leaveWorld();
    // The field changes first, then the handler gets the former value, giving 106 and 100 in the
    // event.
    avatar.energy = 106;
    avatar.set_energy(100);

    // The two click events are left out because the test fires them itself. The calls they cause
    // stay, since their logged names begin with `cell:`.
    expect(fixture.log.filter(([name]) => name !== 'gotoxyz' && name !== 'pick_items')).toEqual([
      ['CloseWindowsUI'],
      ['hub:closeAll'],
      ['cell:gotoxyz', 30, 0, 40, 8, 1],
      ['onGotoxyz', 77, 0, 70, 30, 0, 40, ID],
      ['onGotoxyzEnd', 8, 2, ID],
      ['oncreate_kuangshi', 300, 31, 41, 999],
      ['onPaoKuangEnd', ID],
      ['cell:pick_items', 300],
      ['onremove_kuangshi', 300, 999, 1, ID],
      ['set_energy', 106, 100],
    ]);
  });
});

describe('death and revival', () => {
  it('while dead, walks and space changes are dropped and picking up is not', () => {
    avatar.onDeath();
    Event.fire(KbeEveName.GOTOXYZ, 1, 0, 2, 0, 0);
    Event.fire(KbeEveName.INTO_FRIEND_SPACE, 77, 'Bob');
    Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
    Event.fire(KbeEveName.PICK_ITEMS, 9);
    expect(Global.isDeath).toBe(true);
    // The refused visit to player 77 must not change the current place, which is still the own
    // one.
    expect(Global.kuangchangId).toBe(OWN_PLAYER_ID);
    // A colon in the name marks a call to the server, so this keeps what was really sent and drops
    // the bus events that were fired but led to nothing.
    expect(fixture.log.filter(([name]) => name.includes(':') || name === 'ondeath')).toEqual([
      ['ondeath', ID],
      ['cell:pick_items', 9],
    ]);
  });

  it('revival lets the avatar walk again', () => {
    avatar.onDeath();
    avatar.onResurrection();
    fixture.clear();
    Event.fire(KbeEveName.GOTOXYZ, 1, 0, 2, 0, 0);
    expect(Global.isDeath).toBe(false);
    // The first entry is the walk event fired by the test; what follows is the avatar's reaction
    // to it.
    expect(fixture.log.slice(1)).toEqual([['CloseWindowsUI'], ['cell:gotoxyz', 1, 0, 2, 0, 0]]);
  });

  it('another player’s death does not touch the own flag', () => {
    // This avatar has entity id 40, and its death is still announced on the bus with that id.
    const other = fixture.other();
    other.onDeath();
    expect(Global.isDeath).toBe(false);
    expect(fixture.bus.argsOf('ondeath')).toEqual([[40]]);
  });
});

describe('pickaxes and the bag', () => {
  const pickax = (itemID: string, durability: number) => ({
    itemID,
    pickaxID: 1,
    pickaxType: 1,
    pickaxPermanence: durability,
  });

  it('only the first pickaxe with the instance id takes the durability, then the bag is rebuilt', () => {
    // The id 'b' occurs twice on purpose: the first goes from 400 to 399, the second must keep its
    // 400.
    avatar.pickaxList = [pickax('a', 600), pickax('b', 400), pickax('b', 400)];
    avatar.changePickaxPermanence('b', 399);
    expect(avatar.pickaxList.map((entry) => entry.pickaxPermanence)).toEqual([600, 399, 400]);
    expect(fixture.log).toEqual([['onReqPackageList', avatar.package, ID]]);
  });

  it('an unknown instance id changes nothing and still rebuilds the bag', () => {
    avatar.pickaxList = [pickax('a', 600)];
    // The bag event is fired whether or not a pickaxe matched, so listeners must accept a rebuild
    // without any change.
    avatar.changePickaxPermanence('zz', 1);
    expect(avatar.pickaxList[0]!.pickaxPermanence).toBe(600);
    expect(fixture.bus.names()).toEqual(['onReqPackageList']);
  });

  it.each([
    ['1001', 10],
    [1001, 10],
    [1005, 0],
  ])('the bag holds %s ×%d', (itemID, count) => {
    const record = (itemId: number | string, n: number, equip: number) => ({
      UUID: `u${n}`,
      itemId,
      itemType: 2,
      count: n,
      permanence: 0,
      equip,
      slot: 0,
    });
    // Three stacks of 1001 add up to 2 + 3 + 5 = 10. The second has its id as text and is
    // equipped, yet counts like the others; the 7 of item 1002 stay out, and an item not in the
    // bag gives 0.
    avatar.package = [record(1001, 2, 0), record('1001', 3, 1), record(1001, 5, 0), record(1002, 7, 0)];
    expect(avatar.getPackageItemNumByID(itemID)).toBe(count);
  });
});
