/*
 * Runs client entities against a server from the test harness and checks what passes between the
 * two: property updates, server calls and the player's own remote calls. Before each test a fresh
 * harness takes an account through login, avatar creation and selection until the avatar is in the
 * world. The tests then hold both ends: they act on one and wait with `until` for the effect on
 * the other. Bad traffic should leave no effect, so it is judged by the captured warnings, the
 * server log and a later frame that still gets through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvatarEntity } from '../../../server/avatar/AvatarEntity';
import { ProtocolHarness } from '../../../server/testing/ProtocolHarness';
import { type TestAccount, type TestAvatar, TestEntities } from '../../../server/testing/TestEntities';
import { Entity } from './Entity';
import { EntityClasses } from './EntityClasses';

let h: ProtocolHarness;
let avatar: TestAvatar;
let serverAvatar: AvatarEntity;
let warnings: string[];

beforeEach(async () => {
  TestEntities.register();
  warnings = [];
  // Installed before the harness starts, so warnings from the login steps are captured too. `void`
  // discards the number that `push` returns.
  vi.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
  h = await ProtocolHarness.start();
  await h.loginAs('tess');
  const account = h.player<TestAccount>();
  await h.until(() => account.count('onReqAvatarList') === 1, 'avatar list');
  account.baseCall('reqCreateAvatar', 'Tess', 2, '');
  await h.until(() => account.count('onCreateAvatarResult') === 1, 'creation');
  // The recorded arguments are an array, and index 1 is the second one, which carries the new
  // avatar's database id as text.
  const { dbid } = account.last('onCreateAvatarResult')?.[1] as { dbid: string };
  // A bigint goes out as the same decimal text.
  account.baseCall('selectAvatarGame', BigInt(dbid));
  // `player()` was the account a moment ago, so the class name is checked as well; only then is it
  // right to treat the player as an avatar.
  await h.until(() => h.app.player()?.className === 'Avatar' && h.player().inWorld, 'the avatar');
  avatar = h.player<TestAvatar>();
  serverAvatar = h.serverConnection().player as AvatarEntity;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.stop();
});

/**
 * An empty result shows either that the client held a bad call back itself or that the server
 * answered a well-formed one without logging a refusal.
 */
function refusedOnServer(): string[] {
  return h.serverLog.filter((line) => line.includes('refused'));
}

describe('property updates', () => {
  it('calls a base-side handler after each assignment with the old value', async () => {
    serverAvatar.set({ energy: 90 });
    serverAvatar.set({ energy: 80 });
    await h.until(() => avatar.fields.energy === 80, 'the update');
    const energy = avatar.setters.filter((s) => s.name === 'energy');
    // The first pair comes from entity setup, where the handler runs with old and new value both
    // 100. The two assignments then arrive separately, 100 to 90 and 90 to 80, and are not merged
    // into one step.
    expect(energy.map((s) => [s.old, s.now])).toEqual([
      [100, 100],
      [100, 90],
      [90, 80],
    ]);
  });

  it('assigns a cell-side property outside the world without its handler, then calls it at entry', async () => {
    const mine = serverAvatar.space;
    mine?.leave(serverAvatar);
    serverAvatar.set({ HP: 40 });
    await h.until(() => avatar.fields.HP === 40, 'the update');
    expect(avatar.inWorld).toBe(false);
    expect(h.app.player()).toBe(avatar);
    // Marks the end of what was recorded before entry, so the slice below holds only what entering
    // the world caused: `enterWorld` first, then the cell-side handlers.
    const before = avatar.order.length;
    h.server.game.world.enterGame(serverAvatar);
    await h.until(() => avatar.inWorld, 'entry');
    expect(avatar.order.slice(before)).toEqual(['enterWorld', 'set_name', 'set_HP']);
    // Old and new are both 40 because the value was already assigned outside the world; entry only
    // makes up for the handler call.
    expect(avatar.setters.at(-1)).toEqual({ name: 'HP', old: 40, now: 40 });
    serverAvatar.set({ HP: 30 });
    await h.until(() => avatar.fields.HP === 30, 'the update in the world');
    expect(avatar.setters.at(-1)).toEqual({ name: 'HP', old: 40, now: 30 });
  });
});

describe('server calls', () => {
  it('calls the script method by name and skips one the script lacks', async () => {
    serverAvatar.callClient('onDeath');
    // Sent after the call that has no script method, so its arrival shows that the earlier call
    // was already dealt with and did not stop the ones behind it.
    serverAvatar.callClient('onNoticeInfo', 'hello', 7);
    await h.until(() => avatar.last('onNoticeInfo') !== undefined, 'the notice');
    expect(avatar.last('onNoticeInfo')).toEqual(['hello', 7]);
    expect(warnings.some((w) => w.includes('Avatar.onDeath skipped'))).toBe(true);
  });

  it.each([
    [
      'a property of the wrong type, with a good one beside it',
      { msg: 'props', values: { energy: 'x', wood: 1 } },
    ],
    ['a property the class lacks', { msg: 'props', values: { gold: 1 } }],
    ['a method the class does not define', { msg: 'call', method: 'explode', args: [] }],
    ['a call with too few arguments', { msg: 'call', method: 'onNoticeInfo', args: ['x'] }],
    ['a call with an argument of the wrong type', { msg: 'call', method: 'onNoticeInfo', args: ['x', 'y'] }],
    ['a frame for an unknown entity', { msg: 'props', id: 999, values: { energy: 1 } }],
    ['a position without z', { msg: 'position', position: { x: 1, y: 2 } }],
  ])('drops %s and keeps running', async (_what, frame) => {
    const wood = avatar.fields.wood;
    // The row is spread last, so its own `id` wins: the unknown-entity row goes out with 999, the
    // others with the avatar's id.
    h.serverConnection().sendText(JSON.stringify({ id: avatar.id, ...frame }));
    serverAvatar.callClient('onNoticeInfo', 'after', 7);
    await h.until(() => avatar.last('onNoticeInfo')?.[0] === 'after', 'the next frame');
    // The first row carries a valid `wood: 1` beside the bad `energy`, and `wood` must still be
    // unchanged: one bad property drops the whole frame.
    expect(avatar.fields.wood).toBe(wood);
    expect(avatar.fields.energy).toBe(100);
    // The one call is the 'after' notice; the two rows with malformed `onNoticeInfo` calls never
    // reached the script.
    expect(avatar.calls.filter((c) => c.method === 'onNoticeInfo')).toHaveLength(1);
    expect(warnings.some((w) => w.includes('dropped'))).toBe(true);
  });

  it('creates an entity that enters the world by its class, properties set before __init__', async () => {
    const seen: unknown[] = [];
    class Ore extends Entity {
      type = 0;
      override __init__(): void {
        seen.push(['init', this.type, this.position.x]);
      }
    }
    EntityClasses.register('Rawore', Ore);
    h.serverConnection().send({
      msg: 'enterWorld',
      id: 5000,
      className: 'Rawore',
      position: { x: 12, y: 0, z: 34 },
      direction: { x: 0, y: 0, z: 0 },
      props: { type: 3, isShiQu: 0, shiQuPlayerEntityid: 0 },
    });
    // Sent right behind the entry, so the wait below needs both conditions: entity 5000 is also
    // undefined before its first frame arrives.
    h.serverConnection().send({ msg: 'destroy', id: 5000 });
    await h.until(() => seen.length > 0 && h.app.findEntity(5000) === undefined, 'the ore');
    // The class starts `type` at 0, so seeing 3 and x = 12 inside `__init__` proves that
    // properties and position were filled in first.
    expect(seen).toEqual([['init', 3, 12]]);
  });
});

describe('remote calls', () => {
  it.each([
    ['an unknown method', () => avatar.baseCall('explode')],
    ['too many arguments', () => avatar.baseCall('intoPublicSpace', 1, 2)],
    ['an argument of the wrong type', () => avatar.baseCall('intoPublicSpace', 'one')],
    ['a number out of range', () => avatar.baseCall('intoPublicSpace', 300)],
    ['a cell method as a base call', () => avatar.baseCall('gotoxyz', 1, 0, 1, 0, 0)],
    [
      'a cell call outside the world',
      async () => {
        h.server.game.world.leaveGame(serverAvatar);
        // The call must be made after the client itself has seen the leave; earlier, the avatar
        // would still count as in the world.
        await h.until(() => !avatar.inWorld, 'the leave');
        avatar.cellCall('pick_items', 1);
      },
    ],
  ])('sends nothing for %s', async (_what, call: () => void | Promise<void>) => {
    await call();
    // Leaves time for a call that was sent by mistake to reach the server, so that the two checks
    // for silence below mean something.
    await h.settle();
    expect(warnings.some((w) => w.includes('not sent'))).toBe(true);
    expect(avatar.last('onNoticeInfo')).toBeUndefined();
    expect(refusedOnServer()).toEqual([]);
  });

  // These calls fit the method definitions, so the client sends them and the server decides. Space
  // 9 goes out and is answered with code 42, while 300 in the table above is stopped on the client
  // as out of range.
  it.each([
    ['a forge of a weapon without a recipe', () => avatar.baseCall('forgeWeaponByWeaponID', 1), 7],
    ['a refused change of space', () => avatar.baseCall('intoPublicSpace', 9), 42],
    ['a walk out of the space', () => avatar.cellCall('gotoxyz', -10, 0, 12.5, 0, 0), 7],
  ])('answers %s with a notice', async (_what, call, code) => {
    call();
    await h.until(() => avatar.last('onNoticeInfo') !== undefined, 'the notice');
    expect(avatar.last('onNoticeInfo')?.[1]).toBe(code);
    expect(refusedOnServer()).toEqual([]);
  });
});
