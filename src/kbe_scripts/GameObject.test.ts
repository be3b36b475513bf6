/*
 * Drives the property handlers of `GameObject` the way the library does and compares the complete
 * bus log with the expected events. Each test starts with a fresh recorder and entity; `change`
 * stores a value, calls the matching `set_` handler if there is one, and the recorder keeps what
 * was fired. As whole logs are compared, an extra, missing or reordered event fails the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../platform/kbe/Event';
import { GameObject } from './GameObject';
import { BusRecorder, type LogEntry } from './testing/BusRecorder';

const PACKAGE = [{ UUID: 'p1', itemId: 1001, itemType: 2, count: 3, permanence: 0, equip: 0, slot: 1 }];
const PICKAXES = [{ itemID: 'x1', pickaxID: 2, pickaxType: 2, pickaxPermanence: 400 }];
const FRIENDS = [{ friendDbid: '9', friendName: 'Ann', friendGender: 2, friendCustomHeadIconURL: '' }];
const REFINERS = [
  { UUID: 2, isWork: 1, produceCount: 4, startTime: 0, endTime: 0, overTime: 0, remainTime: 9, is_over: 0 },
];

let bus: BusRecorder;
let entity: GameObject;

/** Assigns a property and calls its handler with the old value, as the library does. */
function change<K extends keyof GameObject>(
  name: K,
  value: GameObject[K],
  old: GameObject[K] = entity[name],
): void {
  // The new value goes in before the handler runs, because handlers read the field and receive
  // only the old value. The default for `old` has been evaluated by now, so it still holds the
  // value before this assignment.
  entity[name] = value;
  const handler = (entity as unknown as Record<string, (old: unknown) => void>)['set_' + name];
  // A property without a handler passes silently here, so only the expected log reveals a handler
  // that is missing.
  handler?.call(entity, old);
}

beforeEach(() => {
  Event.clear();
  bus = new BusRecorder();
  entity = new GameObject();
  entity.id = 31;
  // These fields are assigned directly, so no handler runs and the log stays empty. They supply
  // the bag, the 120 and the 31 that the rows below expect beside the changed value.
  entity.package = PACKAGE;
  entity.HP_Max = 120;
});

describe('GameObject property handlers', () => {
  it.each<[keyof GameObject, unknown, unknown, LogEntry[]]>([
    ['HP', 80, 100, [['set_HP', 80, 120, 31, 100]]],
    ['energy', 15, 10, [['set_energy', 15, 10]]],
    ['wood', 3, 5, [['set_wood', 3, 5]]],
    ['friendsList', FRIENDS, undefined, [['onReqFriendList', FRIENDS]]],
    [
      'pickaxList',
      PICKAXES,
      [],
      [
        ['onReqPickaxList', PICKAXES],
        ['onReqPackageList', PACKAGE, 31],
      ],
    ],
    ['package', PACKAGE, [], [['onReqPackageList', PACKAGE, 31]]],
    [
      'equipmentPickaxIdB',
      3,
      1,
      [
        ['OnReqEquipmentPickaxId_b', 3, 31],
        ['onReqPackageList', PACKAGE, 31],
      ],
    ],
    ['weaponItemID', 2002, 0, [['updteequip', 2002, 31]]],
    ['wear_hat_itemID', 3001, 0, [['updteHat', 3001, 31]]],
    ['wear_clothes_itemID', 3002, 0, [['updteClothes', 3002, 31]]],
    ['tilianList', REFINERS, [], [['tilianqiDataBuy', REFINERS]]],
    ['produceBaseCurrencyCount', 0, 6, [['OnReqProduceBaseCurrencyCountResult', 0, 1]]],
    ['friendVerificationCode', 'ABC123', '', [['OnReqFriendVerificationCode', 'ABC123']]],
    ['rewardEnergyNum', 50, 0, [['UpdateInviteRewardEnergy', 50]]],
    ['serverTime', 1700000000, 0, [['UpdateServerTime', 1700000000]]],
  ])('%s fires its events in order', (name, value, old, events) => {
    change(name, value as never, old as never);
    expect(bus.log).toEqual(events);
  });

  it('set_name passes the entity itself and the new name', () => {
    change('name', 'Rex', 'Dog');
    expect(bus.log).toEqual([['set_name', entity, 'Rex']]);
  });

  it('an empty friend list still fires, an absent one does not', () => {
    // An explicit `undefined` as the old value selects the default of `change`, which reads the
    // same `undefined` from the fresh entity.
    change('friendsList', [], undefined);
    change('friendsList', undefined, []);
    expect(bus.log).toEqual([['onReqFriendList', []]]);
  });
});

describe('built-in refiner remaining time', () => {
  // Each row gives the new value before the old one. Both matter: 5 to 0 stops the refiner, while
  // 0 to 0 and 41 to 40 only report the seconds.
  it.each<[string, number, number, LogEntry[]]>([
    [
      'a change from 5 to 0 stops the refiner',
      0,
      5,
      [
        ['OnReqProduceBaseCurrencyRemainingTime', 0],
        ['tilianqi_stop_work', 1],
      ],
    ],
    [
      '0 to 0 (the first call at set-up) does not stop it',
      0,
      0,
      [['OnReqProduceBaseCurrencyRemainingTime', 0]],
    ],
    ['a running count only reports', 40, 41, [['OnReqProduceBaseCurrencyRemainingTime', 40]]],
  ])('%s', (_, value, old, events) => {
    change('produceBaseCurrencyRemainingTime', value, old);
    expect(bus.log).toEqual(events);
  });
});

describe('GameObject defaults', () => {
  it('reads GM and rewardEnergyNum as 0 before the server sends them', () => {
    const fresh = new GameObject();
    expect([fresh.GM, fresh.rewardEnergyNum]).toEqual([0, 0]);
  });
});
