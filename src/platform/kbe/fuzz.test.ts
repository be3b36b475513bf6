/*
 * Throws seeded random frames at each end of the protocol and checks that it keeps working. The
 * generators build on one another: `value` makes nested JSON values, `garbage` turns them into
 * whole, cut or meaningless text, and the two frame builders mix that with plausible fields. One
 * test floods a playing client from the server's side, the other floods the server from many raw
 * clients. Both finish with ordinary traffic, because a real answer is the proof that the
 * receiving end survived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvatarEntity } from '../../../server/avatar/AvatarEntity';
import { AvatarDef } from '../../../server/defs/AvatarDef';
import { CLIENT_DATA, ProtocolHarness } from '../../../server/testing/ProtocolHarness';
import { RawClient } from '../../../server/testing/RawClient';
import { type TestAccount, TestAvatar, TestEntities } from '../../../server/testing/TestEntities';
import type { ServerFrame } from '../../../shared/wire/Frames';
import { WireSchema } from '../../../shared/wire/WireSchema';

/** A small seeded generator, so a failing run can be repeated. */
class Random {
  constructor(private state: number) {}

  /**
   * Returns a number from 0 up to but not including 1. `| 0` and `Math.imul` keep the arithmetic
   * in 32 bits, and `>>> 0` makes the result unsigned, so the largest quotient is 4294967295 /
   * 4294967296.
   */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = Math.imul(this.state ^ (this.state >>> 15), 1 | this.state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Gives a whole number from 0 to n - 1; with n = 9, a draw of 0.5 gives 4.
   */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  /**
   * The list must not be empty: the cast would hide the undefined that comes back.
   */
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)] as T;
  }
}

/**
 * Words that clash with built-in object members or with an entity's own, used as keys, as method
 * names and as plain values.
 */
const NAMES = ['__proto__', 'constructor', '__init__', 'enterWorld', 'id', 'inWorld', 'set_energy', 'x', ''];

function value(r: Random, depth = 0): unknown {
  // Cases 0 to 5 are plain values, 6 is an array, and 7 and 8 fall to the object branch. From
  // depth 3 only the first six can be drawn, which ends the recursion.
  switch (r.int(depth > 2 ? 6 : 9)) {
    case 0:
      return null;
    case 1:
      return r.next() < 0.5;
    case 2:
      // Values at the edges of number ranges: 255 and 256 around one byte, 2 ** 31 just past a
      // signed 32-bit integer, 2 ** 53 + 2 beyond the safe integers.
      return r.pick([0, -1, 1.5, 2 ** 31, 2 ** 53 + 2, -0, 255, 256, 4294967296]);
    case 3:
      return r.int(1000);
    case 4:
      return r.pick(['', '0', '-5', '18446744073709551616', 'x'.repeat(r.int(300)), '邀请码', '1.5']);
    case 5:
      return r.pick(NAMES);
    case 6:
      return Array.from({ length: r.int(5) }, () => value(r, depth + 1));
    default: {
      const object: Record<string, unknown> = {};
      for (let i = r.int(4); i > 0; i--)
        object[r.pick([...NAMES, 'energy', 'HP', 'msg', 'id'])] = value(r, depth + 1);
      return object;
    }
  }
}

function garbage(r: Random): string {
  // A quarter is random characters, a quarter is JSON cut to at most 29 characters, and half is
  // complete JSON of a random shape.
  switch (r.int(4)) {
    case 0:
      return Array.from({ length: r.int(40) }, () => String.fromCharCode(r.int(0x3000))).join('');
    case 1:
      return JSON.stringify(value(r)).slice(0, r.int(30));
    default:
      return JSON.stringify(value(r)) ?? 'undefined';
  }
}

function serverFrame(r: Random, ids: number[], methods: string[], props: string[]): string {
  if (r.next() < 0.3) return garbage(r);
  const vec = () => (r.next() < 0.8 ? { x: r.int(160), y: 0, z: r.int(160) } : value(r));
  // Each frame carries the fields of many kinds at once, whatever `msg` says. In `values` the key
  // is computed, which makes even `__proto__` an own property that reaches the text.
  return JSON.stringify({
    msg: r.pick([
      'props',
      'call',
      'position',
      'enterWorld',
      'leaveWorld',
      'destroy',
      'createPlayer',
      'loginFailed',
      'createAccountResult',
      'entityDefs',
      'heartbeat',
      'boom',
    ]),
    id: r.next() < 0.8 ? r.pick(ids) : value(r),
    method: r.next() < 0.8 ? r.pick(methods) : value(r),
    args: r.next() < 0.8 ? Array.from({ length: r.int(8) }, () => value(r)) : value(r),
    values: r.next() < 0.8 ? { [r.pick(props)]: value(r) } : value(r),
    className: r.pick(['Avatar', 'Account', 'Rawore', 'Monster', 'Nope', '']),
    position: vec(),
    direction: vec(),
    props: r.next() < 0.5 ? {} : value(r),
    uuid: '1',
    code: value(r),
    data: '',
    classes: r.next() < 0.5 ? [value(r)] : value(r),
  });
}

function clientFrame(r: Random): string {
  if (r.next() < 0.4) return garbage(r);
  return JSON.stringify({
    msg: r.pick(['login', 'createAccount', 'baseCall', 'cellCall', 'heartbeat', 'props', 'boom']),
    name: value(r),
    password: value(r),
    data: r.next() < 0.5 ? CLIENT_DATA : value(r),
    id: r.next() < 0.5 ? r.int(20) : value(r),
    method: r.pick(['reqAvatarList', 'selectAvatarGame', 'gotoxyz', ...NAMES]),
    args: Array.from({ length: r.int(6) }, () => value(r)),
  });
}

/** Frames that a real server may send and that end the test's own player are left out. */
function endsThePlayer(text: string, playerId: number): boolean {
  // Text that does not decode counts as harmless here and is sent. A `destroy` or `leaveWorld` is
  // held back only when it names the player itself.
  const frame = WireSchema.decodeServer(text).frame;
  if (!frame) return false;
  if (frame.msg === 'entityDefs' || frame.msg === 'createPlayer') return true;
  return (frame.msg === 'destroy' || frame.msg === 'leaveWorld') && frame.id === playerId;
}

let h: ProtocolHarness;

beforeEach(async () => {
  TestEntities.register();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  h = await ProtocolHarness.start();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.stop();
});

/**
 * Takes a new account to an avatar in the world and returns both ends of it; the name serves for
 * the account and the avatar alike.
 */
async function play(name: string): Promise<{ avatar: TestAvatar; serverAvatar: AvatarEntity }> {
  await h.loginAs(name);
  const account = h.player<TestAccount>();
  await h.until(() => account.count('onReqAvatarList') === 1, 'avatar list');
  account.baseCall('reqCreateAvatar', name, 1, '');
  await h.until(() => account.count('onCreateAvatarResult') === 1, 'creation');
  account.baseCall('selectAvatarGame', (account.last('onCreateAvatarResult')?.[1] as { dbid: string }).dbid);
  await h.until(() => h.app.player()?.className === 'Avatar' && h.player().inWorld, 'the avatar');
  return { avatar: h.player<TestAvatar>(), serverAvatar: h.serverConnection().player as AvatarEntity };
}

describe('random frames', () => {
  it('from the server: the client drops what does not fit and goes on with the valid traffic', async () => {
    const { avatar, serverAvatar } = await play('fuzzy');
    const r = new Random(20240601);
    // The player itself, its neighbour, an id not expected to exist, and zero and negative ids.
    const ids = [avatar.id, avatar.id + 1, 999, 0, -1];
    const methods = [...AvatarDef.client.keys(), ...NAMES];
    const props = [...AvatarDef.props.keys(), ...NAMES];
    const connection = h.serverConnection();
    // Only frames that go out are counted, so skipped ones are replaced and exactly 3000 are sent.
    for (let sent = 0; sent < 3000;) {
      const text = serverFrame(r, ids, methods, props);
      if (endsThePlayer(text, avatar.id)) continue;
      connection.sendText(text);
      sent++;
      if (sent % 500 === 0) await h.settle(1);
    }
    // No generator produces the text 'marker', so seeing it means this call arrived, behind all
    // the random frames.
    serverAvatar.callClient('onNoticeInfo', 'marker', 7);
    await h.until(() => avatar.last('onNoticeInfo')?.[0] === 'marker', 'the marker');

    expect(h.app.player()).toBe(avatar);
    expect(avatar.inWorld).toBe(true);
    for (const [id, entity] of h.app.entities) expect(entity.id).toBe(id);
    expect(avatar).toBeInstanceOf(TestAvatar);
    // Names such as `__proto__` in the frames must not have added an enumerable key to the
    // prototype shared by all objects.
    expect(Object.keys(Object.prototype)).toEqual([]);
    // Some of the random frames were valid and reached the script; most were dropped.
    expect(avatar.calls.length).toBeGreaterThan(1);
    expect(vi.mocked(console.warn).mock.calls.length).toBeGreaterThan(1000);
    avatar.baseCall('exchange_rewards_points', 9999, 1);
    // The last notice changes from the marker only if the call reached the server and its reply
    // came back, so both directions still work.
    await h.until(() => avatar.last('onNoticeInfo')?.[0] !== 'marker', 'an answer to a real call');
  });

  it('from clients: the server refuses them, closes the persistent, and serves the next client', async () => {
    const r = new Random(77);
    const { uid, salt } = await h.platformLogin('real', 'pw');
    let sent = 0;
    for (let batch = 0; batch < 10; batch++) {
      const clients = await Promise.all(Array.from({ length: 20 }, () => RawClient.connect(h.server.wsUrl)));
      for (const client of clients) {
        client.send({ msg: 'hello', clientType: 5, protocol: 1 });
        // 10 batches of 20 clients with 15 frames each make 3000 random frames; the 40 further
        // down bring the count to 3040.
        for (let i = 0; i < 15; i++, sent++) client.send(clientFrame(r));
        client.send({ msg: 'createAccount', name: uid, password: salt, data: CLIENT_DATA });
      }
      for (const client of clients) {
        // Random `createAccount` frames may draw results of their own, so other codes are passed
        // over. All clients send the same name and password, and either 0 or 7 counts as the
        // answer.
        const isResult = (f: ServerFrame) =>
          f.msg === 'createAccountResult' && (f.code === 0 || f.code === 7);
        await client.next((f): f is ServerFrame => isResult(f));
        client.close();
      }
    }
    const persistent = await RawClient.connect(h.server.wsUrl);
    for (let i = 0; i < 40; i++, sent++) persistent.send(garbage(r));
    // 1008 is the WebSocket close code for a policy violation. The clients above got their answer
    // after 15 random frames; this one sends 40 pieces of garbage and is cut off.
    expect((await persistent.closed).code).toBe(1008);
    expect(sent).toBeGreaterThanOrEqual(3000);

    // A full login and entry into the world shows that the server still serves a newcomer after
    // the flood.
    const { avatar } = await play('after');
    expect(avatar.fields.name).toBe('after');
  });
});
