/*
 * Checks how the scripts of the things on the map turn server state and callbacks into bus events.
 * An entity is spawned with its replicated fields, its methods are called as the server would call
 * them, and the shared log is compared. Monsters, ores and dropped items announce themselves on
 * creation and again on leaving, while gates and NPCs stay silent. Spawning can itself write to
 * the log, so tests of later events clear it first or look at the second entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../platform/kbe/Event';
import { DroppedItem } from './DroppedItem';
import { Gate } from './Gate';
import { Monster } from './Monster';
import { NPC } from './NPC';
import { Rawore } from './Rawore';
import { BusRecorder, type LogEntry } from './testing/BusRecorder';
import { EntitySpawner } from './testing/EntitySpawner';

let log: LogEntry[];
let bus: BusRecorder;
let spawner: EntitySpawner;

beforeEach(() => {
  // The bus is emptied before the recorder is made, so that listeners of an earlier test are gone
  // and the new recorder stays attached.
  Event.clear();
  log = [];
  bus = new BusRecorder(log);
  spawner = new EntitySpawner(log);
});

const position = { x: 40, y: 3, z: 60 };

/**
 * Type 4 marks the dog. The follow target 9 is not part of the creation event; it turns up later
 * as the last argument of the walking events.
 */
function dog(): Monster {
  return spawner.spawn(Monster, 70, {
    position,
    type: 4,
    name: 'Rex',
    host_id: '5',
    disappeared_time: 600,
    attack: 12,
    UUID: 'pet-1',
    isFollow: 1,
    isGuard: 0,
    follow_targetID: 9,
  });
}

describe('Monster', () => {
  // The order is a contract with the listeners, who get bare positions and no names. The height y
  // = 3 is left out, so 40 is followed directly by 60.
  it('announces itself with eleven arguments, x and z of its position', () => {
    dog();
    expect(log).toEqual([['oncreate_monster', 70, 40, 60, 4, 'Rex', '5', 600, 12, 'pet-1', 1, 0]]);
  });

  // The boar is spawned without attack, follow or guard values. They must still take their places,
  // or the arguments behind them would move forward.
  it('passes a wild monster’s unused pet fields on as replicated', () => {
    spawner.spawn(Monster, 71, { position, type: 1, name: 'Boar', host_id: 0, UUID: 0 });
    expect(bus.argsOf('oncreate_monster')[0]).toHaveLength(11);
  });

  // The two walking events put the entity id 70 near the end, followed by the follow target 9; the
  // others start with the id and then pass the callback's own arguments.
  it.each<[string, unknown[], LogEntry]>([
    ['onMonsterGotoxyz', [1, 0, 2, 10, 0, 20], ['onmonstergotoxyz', 1, 0, 2, 10, 0, 20, 70, 9]],
    ['onMonsterStopWalk', [], ['onmonsterstopwalk', 70, 9]],
    ['onMonsterAttack', [33], ['onmonsterattack', 70, 33]],
    ['onChargeRoar', [5, 6], ['OnMonsterChargeRoar', 70, 5, 6]],
    ['onRoar', [5, 6], ['OnMonsterRoar', 70, 5, 6]],
    ['onChargeFlutter', [5, 6], ['OnMonsterChargeFlutter', 70, 5, 6]],
    ['onFlutter', [5, 6], ['OnMonsterFlutter', 70, 5, 6]],
    ['onMonsterDeath', [], ['onmonsterdeath', 70]],
    ['onPetResurgence', [7, 8], ['onpetresurrection', 70, 7, 8]],
    ['resetPosition', [7, 8], ['ResetPosition', 70, 7, 8]],
  ])('%s fires its event with the entity id', (method, args, event) => {
    const monster = dog();
    bus.clear();
    // Calls the method by the name in the row. If it doesn't exist, ?. skips the call, the log
    // stays empty and the comparison fails.
    (monster as unknown as Record<string, (...a: unknown[]) => void>)[method]?.(...args);
    expect(log).toEqual([event]);
  });

  it('accepts onGotoxyzEnd and does nothing', () => {
    const monster = dog();
    bus.clear();
    monster.onGotoxyzEnd();
    expect(log).toEqual([]);
  });

  it('leaving fires the removal with the entity id', () => {
    const monster = dog();
    bus.clear();
    monster.leaveWorld();
    expect(log).toEqual([['onremove_monster', 70]]);
  });

  // The new value is assigned before the set_ method is called with the old one. isFollow goes
  // from 1 to 0, and the event carries 0: it is read from the property, not from the argument.
  it('a dog’s flags reach the bus with its UUID', () => {
    const monster = dog();
    bus.clear();
    monster.isFollow = 0;
    monster.set_isFollow(1);
    monster.isGuard = 1;
    monster.set_isGuard(0);
    expect(log).toEqual([
      ['set_isFollow', 0, 'pet-1'],
      ['set_isGuard', 1, 'pet-1'],
    ]);
  });

  // Together with the dog's test this covers types 1 to 6: of these, type 4 alone reports its
  // flags.
  it.each([1, 2, 3, 5, 6])('flags of a monster of type %d fire nothing', (type) => {
    const monster = spawner.spawn(Monster, 72, { position, type, UUID: 'u' });
    bus.clear();
    monster.set_isFollow(0);
    monster.set_isGuard(0);
    expect(log).toEqual([]);
  });
});

// Both classes keep the same contract and differ in their event names, so one suite runs for the
// two.
describe.each([
  ['Rawore', Rawore, 'oncreate_kuangshi', 'onremove_kuangshi', 7],
  ['DroppedItem', DroppedItem, 'oncreate_item', 'onremove_item', 3],
] as const)('%s', (_, type, created, removed, code) => {
  it('announces id, x, z and type on creation', () => {
    spawner.spawn(type, 80, { position, type: code });
    expect(log).toEqual([[created, 80, 40, 60, code]]);
  });

  // The pickup fields have to be set before leaveWorld, which reads them for the event. log[0] is
  // the creation, so the removal is log[1].
  it('reports who picked it up when it leaves', () => {
    const entity = spawner.spawn(type, 80, { position, type: code });
    entity.isShiQu = 1;
    entity.shiQuPlayerEntityid = 12;
    entity.leaveWorld();
    expect(log[1]).toEqual([removed, 80, code, 1, 12]);
  });

  // With no pickup replicated, the flag and the player's entity id are both reported as 0, and the
  // event keeps its length.
  it('leaving without a pickup reports the flag as replicated', () => {
    const entity = spawner.spawn(type, 81, { position, type: code });
    entity.leaveWorld();
    expect(log[1]).toEqual([removed, 81, code, 0, 0]);
  });
});

describe.each([
  ['Gate', Gate],
  ['NPC', NPC],
] as const)('%s', (_, type) => {
  // The log is not cleared after spawning, so this covers creation too.
  it('enters and leaves without a bus event', () => {
    const entity = spawner.spawn(type, 90, { position });
    entity.enterWorld();
    entity.leaveWorld();
    expect(log).toEqual([]);
  });
});
