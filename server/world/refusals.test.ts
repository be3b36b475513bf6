/*
 * Sends requests that the server must turn down and checks that each brings one notice and leaves
 * the player's state as it was. `cell` and `base` wrap a remote method and its arguments into a
 * function that is sent later on a given avatar. The main test takes a snapshot of the server's
 * state, sends the request, lets a minute pass and compares. Two more tests cover entering a
 * public space again and entering a full one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AvatarWire } from '../../shared/wire/methods/AvatarWire';
import type { GivenArgs } from '../../shared/wire/RemoteMethods';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import type { Avatar } from '../../src/kbe_scripts/Avatar';
import { Event } from '../../src/platform/kbe/Event';
import { Planar } from './Planar';
import { PieceEntity } from './PieceEntity';
import { WorldPlay } from './testing/WorldPlay';

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(() => play.stop());

/** A piece of crystal worth 8 energy, put into a space by the server. */
function pieceIn(space: 'own mine' | 'public space 3', x: number, z: number): number {
  const world = play.world;
  // The player has not left home yet, so the space in play is the own mine.
  const target = space === 'own mine' ? play.inPlay.space : world.publicSpace(3);
  if (!target) throw new Error('no space');
  const piece = new PieceEntity(world.nextEntityId(), 6, target.generation, { prop: 'energy', amount: 8 });
  // Dropped at (77, 80) in the own mine, a piece lies 10 units from the spawn point, too far to
  // pick up.
  target.drop(piece, Planar.point(x, z));
  return piece.id;
}

type Request = (avatar: Avatar) => void;

type Cell = (typeof AvatarWire)['cell'];
type Base = (typeof AvatarWire)['base'];

/**
 * Typed from the wire definition, so a row with arguments that do not fit the method fails to
 * compile.
 */
const cell =
  <N extends keyof Cell>(method: N, ...args: GivenArgs<Cell[N]>): Request =>
  (avatar) =>
    avatar.cellCall(method, ...args);
const base =
  <N extends keyof Base>(method: N, ...args: GivenArgs<Base[N]>): Request =>
  (avatar) =>
    avatar.baseCall(method, ...args);

describe('refused requests change nothing', () => {
  // Each row holds a name, a factory for the request and the expected notice code. The factory is
  // needed because the table is built before `beforeEach` has run, when `play` has no value yet;
  // ids and pieces can only be read or made inside the test.
  it.each<[string, () => Request, number]>([
    ['a walk to ground outside the mine', () => cell('gotoxyz', 170, 0, 50, 0, 0), 7],
    ['a walk to ground at a negative point', () => cell('gotoxyz', 20, 0, -0.5, 0, 0), 7],
    ['digging a deposit the mine lacks', () => cell('gotoxyz', 50, 0, 50, 121, 1), 7],
    ['digging with an unknown dig flag', () => cell('gotoxyz', 63, 0, 51, 69, 2), 7],
    ['a walk to a refiner the player has not bought', () => cell('gotoxyz', 92, 0, 82, -2, 0), 7],
    ['a walk to a refiner slot far out of range', () => cell('gotoxyz', 0, 0, 0, -2147483648, 0), 7],
    ['a walk to an entity that is not in the space', () => cell('gotoxyz', 10, 0, 10, 99999, 0), 7],
    ['picking up a deposit', () => cell('pick_items', 69), 7],
    ['picking up the own avatar', () => cell('pick_items', play.avatar.id), 7],
    ['picking up a piece in another space', () => cell('pick_items', pieceIn('public space 3', 150, 150)), 7],
    ['picking up a piece out of reach', () => cell('pick_items', pieceIn('own mine', 77, 80)), 7],
    ['entering a public space that does not exist', () => base('intoPublicSpace', 4), 42],
    ['entering the mine of a player who never played', () => base('IntoFriendSpace', 424242, 'Nobody'), 2],
    [
      'entering the mine of a player id out of range',
      () => base('IntoFriendSpace', '99999999999999999999', 'x'),
      2,
    ],
    ['entering the own mine while in it', () => base('IntoFriendSpace', Global.playerid, '自己'), 42],
  ])('%s', async (_what, request, code) => {
    // Built before the snapshot, so a piece that the row drops into a space is already there when
    // the state is recorded.
    const send = request();
    const entity = play.serverAvatar;
    // The position is copied, so a change made in place on the entity would still be noticed.
    const before = {
      position: { ...entity.position },
      energy: entity.get('energy'),
      wood: entity.get('wood'),
      package: entity.get('package'),
      space: play.inPlay.space,
      deposits: play.inPlay.space?.deposits.size,
    };
    play.bus.clear();
    send(play.avatar);
    await play.until(() => play.notices.length > 0, 'the notice');
    // A minute gives a walk or dig that was wrongly accepted time to arrive and show itself.
    play.advance(60_000);
    await play.h.settle();
    // Exactly one notice: a second one during that minute would fail too.
    expect(play.notices.map(([, c]) => c)).toEqual([code]);
    expect(play.heard(KbeEveName.ONGOTOXYZ, KbeEveName.ONGOTOXYZEND, KbeEveName.ONREMOVE_KUANGSHI)).toEqual(
      [],
    );
    expect({
      position: entity.position,
      energy: entity.get('energy'),
      wood: entity.get('wood'),
      package: entity.get('package'),
      space: play.inPlay.space,
      deposits: play.inPlay.space?.deposits.size,
    }).toEqual(before);
  });

  it('keeps the public space the player is in when entering it again is refused', async () => {
    Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
    await play.until(() => play.heard(KbeEveName.ONINTOPUBLICSPACE).length > 0, 'the public space');
    Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
    await play.until(() => play.notices.length > 0, 'the notice');
    expect(play.notices.map(([, c]) => c)).toEqual([42]);
    // The client must still believe it is in space 2, and the next line checks that the server
    // agrees.
    expect([Global.kuangchangId, Global.isInPublicSpace]).toEqual([2, true]);
    expect(play.inPlay.space).toBe(play.world.publicSpace(2));
  });

  it('turns players away from a full public space', async () => {
    await play.stop();
    // With a capacity of 0 the space is full without any other player having to join.
    play = await WorldPlay.start({ publicCapacity: 0 });
    Event.fire(KbeEveName.INTOPUBLICSPACE, 1);
    await play.until(() => play.notices.length > 0, 'the notice');
    expect(play.notices.map(([, c]) => c)).toEqual([48]);
    // At home the client's current mine id is the player's own id, so a refused entry must leave
    // it there.
    expect([Global.kuangchangId, Global.isInPublicSpace]).toEqual([Global.playerid, false]);
  });
});
