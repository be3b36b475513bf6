/*
 * Moves players between their own mines, public spaces and friends' mines, and checks what each
 * side sees. The main player acts through the real client's events, while others join as
 * `RawPlayer` connections whose calls and visible entities can be inspected. `spaceEvents` reduces
 * the bus to the names that matter for a move, so a test can compare the whole sequence. Tests
 * clear the bus just before a move whose sequence they check, because events from earlier moves
 * would otherwise be included.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import { Event } from '../../src/platform/kbe/Event';
import type { WireRecord } from '../../shared/wire/WireValue';
import type { RawPlayer } from './testing/RawPlayer';
import { WorldPlay } from './testing/WorldPlay';

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(async () => {
  await play.stop();
});

const join = (name: string): Promise<RawPlayer> => play.join(name);

/**
 * Dialog messages are included, so an unexpected refusal breaks the sequence as well.
 */
const SPACE_EVENTS = [
  KbeEveName.ONINTOPUBLICSPACE,
  KbeEveName.ONINTOFRIENDSPACESUCCESS,
  KbeEveName.CLOSE_WINDOWS_UI,
  KbeEveName.ROLEINTOGAMESCENE,
  KbeEveName.ONREMOVE_AVATAR,
  KbeEveName.DELALL_KUANG,
  KbeEveName.FRIEND_TILIAN_NUM,
  KbeEveName.ONDIALOGMESSAGE,
];

function spaceEvents(): string[] {
  return play.heard(...SPACE_EVENTS).map(([name]) => name);
}

describe('public spaces', () => {
  it('enters a public space, meets the players there, and goes home again', async () => {
    const other = await join('Visitor');
    other.base('intoPublicSpace', 2);
    // The visitor must be inside before the player enters, otherwise the order of the events below
    // would not be settled.
    await play.until(() => other.callsOf(other.avatarId, 'onIntoPublicSpace').length > 0, 'the visitor');
    play.bus.clear();

    Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
    await play.until(() => play.heard(KbeEveName.DELALL_KUANG).length > 0, 'the public ore');
    // The player already in the space appears before the entry itself is confirmed, and the
    // deletion of the old ore comes last of these.
    expect(spaceEvents()).toEqual([
      KbeEveName.ROLEINTOGAMESCENE,
      KbeEveName.ONINTOPUBLICSPACE,
      KbeEveName.CLOSE_WINDOWS_UI,
      KbeEveName.DELALL_KUANG,
    ]);
    // The first two arguments are the player id and the avatar id, which are different numbers.
    expect(play.heard(KbeEveName.ROLEINTOGAMESCENE)[0]?.slice(1, 3)).toEqual([
      other.playerId,
      other.avatarId,
    ]);
    expect(play.heard(KbeEveName.ONINTOPUBLICSPACE)[0]).toEqual([
      KbeEveName.ONINTOPUBLICSPACE,
      2,
      play.avatar.id,
    ]);
    expect(play.avatar.position).toEqual({ x: 150, y: 0, z: 150 });
    expect([Global.kuangchangId, Global.isInPublicSpace]).toEqual([2, true]);
    expect(play.heard(KbeEveName.ONCREATE_KUANGSHI)).toHaveLength(120);
    // Visibility has to work both ways: the visitor is told about the newcomer too.
    await play.until(() => other.sees(play.avatar.id), 'the visitor seeing the player');

    play.bus.clear();
    Event.fire(KbeEveName.INTO_FRIEND_SPACE, Global.playerid, '自己');
    await play.until(() => play.heard(KbeEveName.DELALL_KUANG).length > 0, 'the own ore');
    // Leaving first removes the other avatar. Going home confirms with a different event than a
    // public space and adds the refiner count.
    expect(spaceEvents()).toEqual([
      KbeEveName.ONREMOVE_AVATAR,
      KbeEveName.ONINTOFRIENDSPACESUCCESS,
      KbeEveName.CLOSE_WINDOWS_UI,
      KbeEveName.DELALL_KUANG,
      KbeEveName.FRIEND_TILIAN_NUM,
    ]);
    // The name is the one the server knows, 'Miner', not the text sent with the request.
    expect(play.heard(KbeEveName.ONINTOFRIENDSPACESUCCESS)[0]).toEqual([
      KbeEveName.ONINTOFRIENDSPACESUCCESS,
      Global.playerid,
      'Miner',
      play.avatar.id,
      0,
    ]);
    expect(Global.isInPublicSpace).toBe(false);
    await play.until(() => !other.sees(play.avatar.id), 'the visitor losing the player');
  });

  it('shows a player walking in the space to the others', async () => {
    const other = await join('Walker');
    other.base('intoPublicSpace', 1);
    Event.fire(KbeEveName.INTOPUBLICSPACE, 1);
    // The bus was not cleared here, so a single entry would not prove that the other player has
    // appeared.
    await play.until(() => play.heard(KbeEveName.ROLEINTOGAMESCENE).length > 1, 'the other player');
    other.cell('gotoxyz', 160, 0, 150, 0, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the other walking');
    // The walk is told as start point, end point and the walker's avatar id, from (150, 150) to
    // (160, 150).
    expect(play.heard(KbeEveName.ONGOTOXYZ)[0]).toEqual([
      KbeEveName.ONGOTOXYZ,
      150,
      0,
      150,
      160,
      0,
      150,
      other.avatarId,
    ]);
  });
});

describe("friends' mines", () => {
  it('lets a friend in, with the owner, its mine level and its refiner count', async () => {
    const owner = await join('Owner');
    // The friendship is entered on the visitor's side only, and that is enough to be let in.
    play.serverAvatar.set({
      friendsList: [
        { friendDbid: owner.playerId, friendName: 'Owner', friendGender: 1, friendCustomHeadIconURL: '' },
      ],
    });
    play.bus.clear();
    // The name sent is deliberately wrong; the answer must carry 'Owner', so the id alone decides
    // whose mine it is.
    Event.fire(KbeEveName.INTO_FRIEND_SPACE, owner.playerId, 'whatever the client says');
    await play.until(() => play.heard(KbeEveName.FRIEND_TILIAN_NUM).length > 0, 'the mine');
    expect(play.heard(KbeEveName.ONINTOFRIENDSPACESUCCESS)[0]).toEqual([
      KbeEveName.ONINTOFRIENDSPACESUCCESS,
      owner.playerId,
      'Owner',
      play.avatar.id,
      0,
    ]);
    expect(play.heard(KbeEveName.FRIEND_TILIAN_NUM)[0]).toEqual([
      KbeEveName.FRIEND_TILIAN_NUM,
      0,
      owner.playerId,
    ]);
    // The owner is at home and is shown to the visitor by player id and avatar id.
    expect(play.heard(KbeEveName.ROLEINTOGAMESCENE)[0]?.slice(1, 3)).toEqual([
      owner.playerId,
      owner.avatarId,
    ]);
    await play.until(() => owner.sees(play.avatar.id), 'the owner seeing the visitor');
  });

  // A function, because the owner's id is known only once that player has joined inside the test.
  // The id is written as text here and as a number in the test above.
  const friendOf = (owner: RawPlayer): WireRecord[] => [
    { friendDbid: String(owner.playerId), friendName: 'Owner', friendGender: 1, friendCustomHeadIconURL: '' },
  ];

  // Each row gives the friends list, the owner's high-grade mine id and the expected code. The
  // second player is a friend and still gets 43, so friendship does not open a high-grade mine
  // that is closed.
  it.each([
    ['a player who is no friend', () => [], 0, 3],
    ['a friend whose high-grade mine is closed', friendOf, 2, 43],
  ])('keeps the player out of the mine of %s', async (_who, friends, level, code) => {
    const owner = await join('Owner');
    const mine = play.world.mineOf(owner.playerId);
    if (!mine?.owner) throw new Error('no mine of the owner');
    mine.owner.highGradeMineID = level;
    play.serverAvatar.set({ friendsList: friends(owner) });
    const home = play.inPlay.space;
    play.bus.clear();
    Event.fire(KbeEveName.INTO_FRIEND_SPACE, owner.playerId, 'Owner');
    await play.until(() => play.heard(KbeEveName.ONDIALOGMESSAGE).length > 0, 'the refusal');
    // The refusal must be the only event: any removal or deletion would mean that the player had
    // begun to leave home.
    expect(spaceEvents()).toEqual([KbeEveName.ONDIALOGMESSAGE]);
    expect(play.inPlay.space).toBe(home);
    expect(Global.kuangchangId).toBe(Global.playerid);
    // The connection must still be tied to the same avatar after the refusal.
    expect(play.h.serverConnection().player).toBe(play.serverAvatar);
    expect(play.notices.map(([, c]) => c)).toEqual([code]);
  });
});
