/*
 * Runs chat, text cleaning and friend lists between one full client and several raw players on the
 * same server. The full client acts through play.avatar or fired events, and its results are read
 * from the events it heard. Raw players send calls with base and keep the calls they receive, so
 * the tests can see exactly what the server sent. Time for the chat interval is moved by
 * play.advance, and each step waits for its effect before the next one relies on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import type { ChatMessage } from '../../src/kbe_scripts/ChatMessage';
import { Event } from '../../src/platform/kbe/Event';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { RawPlayer } from '../world/testing/RawPlayer';
import { WorldPlay } from '../world/testing/WorldPlay';
import { HeldFrames } from '../testing/HeldFrames';
import { InPlay } from '../avatar/InPlay';

let play: WorldPlay;

/** The server's default shortest time between the arrivals of two chat lines of a player. */
const CHAT_GAP_MS = 1000;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(async () => {
  await play.stop();
});

const join = (name: string): Promise<RawPlayer> => play.join(name);

/**
 * Finds only avatars in play, so a test must take what it needs from the record before the
 * player's connection closes.
 */
function recordOf(player: RawPlayer): AvatarRecord {
  const avatar = InPlay.avatars(play.h.server.game).find((a) => a.record.playerId === player.playerId);
  if (!avatar) throw new Error('not in play');
  return avatar.record;
}

/**
 * Makes the friendship directly on the server, without a request and its acceptance. Both players
 * must be in play at that moment.
 */
function befriend(player: RawPlayer): void {
  play.h.server.game.social.friends.befriend(play.serverAvatar.record, recordOf(player));
}

/** The chat messages the own client received, as plain values. */
function received(): Omit<ChatMessage, 'selfAvatarID'>[] {
  return play.heard(KbeEveName.ON_CHAT_MESSAGE).map(([, message]) => {
    // The field is taken out so that toEqual can compare the remaining fields exactly.
    const { selfAvatarID: _self, ...rest } = message as ChatMessage;
    return rest;
  });
}

describe('chat channels', () => {
  it('sends the current channel to the space, the world channel to everyone, markup untouched', async () => {
    const near = await join('Near');
    const far = await join('Far');
    near.base('intoPublicSpace', 1);
    Event.fire(KbeEveName.INTOPUBLICSPACE, 1);
    // Both must be in the space before the line is sent; otherwise the current channel might not
    // reach Near.
    await play.until(() => near.sees(play.avatar.id), 'the two in one space');
    const html = '<img src=x onerror=alert(1)>#12';
    play.avatar.reqChatMessage(1, html, 0, '');
    await play.until(() => near.callsOf(near.avatarId, 'onChatMessage').length > 0, 'the space message');
    // Without this step the world line would fall within the interval and be answered with code 6
    // instead of being delivered.
    play.advance(CHAT_GAP_MS);
    play.avatar.reqChatMessage(2, 'hello world', 0, '');
    await play.until(() => far.callsOf(far.avatarId, 'onChatMessage').length > 0, 'the world message');
    const me = Global.playerid;
    expect(received()).toEqual([
      { code: 0, chatSpaceType: 1, fromID: me, fromName: 'Miner', toID: 0, toName: '', content: html },
      {
        code: 0,
        chatSpaceType: 2,
        fromID: me,
        fromName: 'Miner',
        toID: 0,
        toName: '',
        content: 'hello world',
      },
    ]);
    // The second argument is the channel. Near shares the space and gets both lines, Far gets the
    // world line only.
    expect(near.callsOf(near.avatarId, 'onChatMessage').map((args) => args[1])).toEqual([1, 2]);
    expect(far.callsOf(far.avatarId, 'onChatMessage').map((args) => args[1])).toEqual([2]);
  });

  it('delivers a private message to the friend and back to the sender, naming the friend', async () => {
    const friend = await join('Pal');
    befriend(friend);
    play.avatar.reqChatMessage(3, 'psst', friend.playerId, 'Pal');
    await play.until(() => friend.callsOf(friend.avatarId, 'onChatMessage').length > 0, 'the friend');
    const me = Global.playerid;
    // The order of the call's arguments: code, channel, sender id, sender name, target id, target
    // name, content.
    const line = [0, 3, me, 'Miner', friend.playerId, 'Pal', 'psst'];
    expect(friend.callsOf(friend.avatarId, 'onChatMessage')).toEqual([line]);
    await play.until(() => received().length > 0, 'the own copy');
    expect(received()).toEqual([
      {
        code: 0,
        chatSpaceType: 3,
        fromID: me,
        fromName: 'Miner',
        toID: friend.playerId,
        toName: 'Pal',
        content: 'psst',
      },
    ]);
  });

  it.each([
    ['a friend who is not online', true, 'Gone'],
    ['a player who is no friend', false, 'Stranger'],
  ])('answers a private message to %s with code 1 naming the target', async (_who, friends, name) => {
    const other = await join(name);
    // Has to come before the close below, since befriend looks the player up among the avatars in
    // play.
    if (friends) befriend(other);
    const id = other.playerId;
    other.close();
    // Closing takes effect on the server a little later, and until then the friend could still
    // receive the line. A stranger is refused either way, so that case need not wait.
    if (friends) await play.until(() => InPlay.avatars(play.h.server.game).length === 1, 'the friend gone');
    play.avatar.reqChatMessage(3, 'anyone?', id, name);
    await play.until(() => received().length > 0, 'the answer');
    // The answer repeats sender, target and text, so the client can tell which line was not
    // delivered.
    expect(received()).toEqual([
      {
        code: 1,
        chatSpaceType: 3,
        fromID: Global.playerid,
        fromName: 'Miner',
        toID: id,
        toName: name,
        content: 'anyone?',
      },
    ]);
  });
});

describe('chat interval', () => {
  // Builds the expected message for either outcome. A delivered line names its sender, while one
  // refused for its frequency has id 0 and an empty name: line(6, 1, '') is code 6 on channel 1
  // from nobody. Global.playerid is read at the call, when the play is already running.
  const line = (code: number, channel: number, content: string) => ({
    code,
    chatSpaceType: channel,
    fromID: code === 0 ? Global.playerid : 0,
    fromName: code === 0 ? 'Miner' : '',
    toID: 0,
    toName: '',
    content,
  });

  it("answers a line sent before the interval is over with the window's too-frequent code, on its channel", async () => {
    const other = await join('Other');
    play.avatar.reqChatMessage(2, 'first', 0, '');
    play.avatar.reqChatMessage(2, 'second', 0, '');
    // Goes to another channel to show that the interval belongs to the player and is not counted
    // for each channel.
    play.avatar.reqChatMessage(1, 'third', 0, '');
    await play.until(() => received().length === 3, 'the three answers');
    play.advance(CHAT_GAP_MS);
    play.avatar.reqChatMessage(2, 'fourth', 0, '');
    await play.until(() => received().length === 4, 'the line after the interval');
    // Refused lines come back with their channel but without their text.
    expect(received()).toEqual([line(0, 2, 'first'), line(6, 2, ''), line(6, 1, ''), line(0, 2, 'fourth')]);
    await play.until(() => other.callsOf(other.avatarId, 'onChatMessage').length === 2, 'the other');
    expect(other.callsOf(other.avatarId, 'onChatMessage').map((args) => args[6])).toEqual([
      'first',
      'fourth',
    ]);
  });

  it('delivers a line the window let go a little over 3 s after one that was held 500 ms on the way', async () => {
    // The frame holder has to be installed while the play starts, so the one from beforeEach is
    // replaced.
    await play.stop();
    const held = new HeldFrames();
    play = await WorldPlay.start({}, 'Miner', {}, {}, (args) => held.install(args));
    const other = await join('Other');
    // Set before the line is sent, and matched on the frame's text so that other traffic passes
    // freely.
    held.holdNext((frame) => frame.includes('"chatMessage"'));
    play.avatar.reqChatMessage(2, 'first', 0, '');
    // The clock may move only once the frame is really held; otherwise the delay would not fall on
    // this line.
    await play.until(() => held.held === 1, 'the held line');
    play.advance(500);
    held.release();
    await play.until(() => received().length === 1, 'the first line');
    // The shortest gap between two lines that the window sends: four whole seconds of its clock.
    play.advance(3001 - 500);
    // Sent 3001 ms after the first line on the play's clock. The first one arrived only at 500 ms,
    // so the server sees a gap of 2501 ms, still well above CHAT_GAP_MS.
    play.avatar.reqChatMessage(2, 'second', 0, '');
    await play.until(() => received().length === 2, 'the second line');
    expect(received()).toEqual([line(0, 2, 'first'), line(0, 2, 'second')]);
    await play.until(() => other.callsOf(other.avatarId, 'onChatMessage').length === 2, 'the other');
  });

  it('lets one of ten world lines sent at once reach the others', async () => {
    const sender = await join('Loud');
    const other = await join('Other');
    // A raw player sends the calls directly, without the chat window's own limit, so the server's
    // interval alone decides.
    for (let i = 0; i < 10; i++) sender.base('chatMessage', 2, `line ${i}`, 0, '');
    const answers = () => sender.callsOf(sender.avatarId, 'onChatMessage');
    await play.until(() => answers().length === 10, 'an answer to every line');
    // Every line is answered: the first with 0 and the other nine with 6.
    expect(answers().map((args) => args[0])).toEqual([0, 6, 6, 6, 6, 6, 6, 6, 6, 6]);
    expect(other.callsOf(other.avatarId, 'onChatMessage').map((args) => args[6])).toEqual(['line 0']);
    // Miner, Loud and Other are all still connected, so sending too fast does not cost a player
    // the connection.
    expect(play.h.server.game.connections.size).toBe(3);
  });
});

describe('player text', () => {
  // Mixes characters that must go with printable ones that must stay. Of the escape sequence only
  // its first character is removed, so [31m and A remain between "hi" and "there".
  const spoofs = '\u0000\u001b[31m\u0085\u202eA\u200b\u2066\ufeff';

  it('is passed on without control, direction or zero-width characters', async () => {
    const other = await join('Other');
    play.avatar.reqChatMessage(2, `hi${spoofs}there`, 0, '');
    await play.until(() => other.callsOf(other.avatarId, 'onChatMessage').length > 0, 'the line');
    expect(other.callsOf(other.avatarId, 'onChatMessage')[0]?.[6]).toBe('hi[31mAthere');
  });

  it('names a player in a friend request by what is left', async () => {
    const pal = await join('Pal');
    const asker = await join('Asker');
    // The name is cleaned before the player is looked up, so this text still finds Pal.
    asker.base('addFriendAskByName', 'P\u200ba\u202el');
    await play.until(() => pal.callsOf(pal.avatarId, 'onAddFriendAskByName').length > 0, 'the request');
    expect(pal.callsOf(pal.avatarId, 'onAddFriendAskByName')).toEqual([[asker.playerId, 'Asker']]);
  });

  it('of control characters only is no chat line: answered as an empty one, never closing the connection', async () => {
    const other = await join('Other');
    const limit = play.h.server.game.options.maxInvalidFrames;
    // Runs limit + 1 times, one more than the limit, so the connection would be at risk if such
    // lines counted as invalid frames.
    for (let i = 0; i <= limit; i++) other.base('chatMessage', 2, '\u200b\u202e', 0, '');
    other.base('chatMessage', 3, '\ufeff', 0, 'Pal');
    // Sent without moving the clock and still delivered, which shows that the empty lines before
    // it do not start the chat interval.
    other.base('chatMessage', 2, 'after', 0, '');
    const answers = () => other.callsOf(other.avatarId, 'onChatMessage');
    // The loop gives limit + 1 answers and the two single lines one each. With a limit of 3 that
    // would be 4 + 2 = 6.
    await play.until(() => answers().length === limit + 3, 'an answer to every line');
    // An empty line gets code 5 on the world channel and code 4 as a private message, which also
    // keeps the target's name.
    expect(answers().slice(-3)).toEqual([
      [5, 2, 0, '', 0, '', ''],
      [4, 3, 0, 'Pal', 0, '', ''],
      [0, 2, other.playerId, 'Other', 0, '', 'after'],
    ]);
    await play.until(() => received().length > 0, 'the clean line');
    // The own client hears nothing of the empty lines; they are answered to their sender alone.
    expect(received().map((message) => message.content)).toEqual(['after']);
    expect(play.h.server.game.connections.size).toBe(2);
  });
});

describe('friend lists', () => {
  it('gives both players the other as a friend, with the portrait address or none', async () => {
    const friend = await join('Pal');
    recordOf(friend).headIconURL = 'https://pictures.example/pal.png';
    // Forgets the events heard so far, so the list awaited below must come from the new
    // friendship.
    play.bus.clear();
    befriend(friend);
    await play.until(() => play.heard(KbeEveName.ON_REQ_FRIEND_LIST).length > 0, 'the list');
    expect(play.heard(KbeEveName.ON_REQ_FRIEND_LIST).at(-1)?.[1]).toEqual([
      {
        friendDbid: friend.playerId,
        friendName: 'Pal',
        friendGender: 1,
        friendCustomHeadIconURL: 'https://pictures.example/pal.png',
      },
    ]);
    // A raw player gets its list as a friendsList value in a props frame, so the frames are
    // searched and not the event bus.
    await play.until(
      () => friend.client.frames.some((f) => f.msg === 'props' && 'friendsList' in f.values),
      'theirs',
    );
    const theirs = friend.client.frames.flatMap((f) => (f.msg === 'props' ? [f.values.friendsList] : []));
    // Miner has no portrait set, which the list shows as an empty string and not as a missing
    // field.
    expect(theirs.at(-1)).toEqual([
      { friendDbid: Global.playerid, friendName: 'Miner', friendGender: 1, friendCustomHeadIconURL: '' },
    ]);
  });

  it("lets a friend made through the list visit the other's mine", async () => {
    const owner = await join('Owner');
    befriend(owner);
    // The visit begins only when the friend list has reached the own client.
    await play.until(() => play.heard(KbeEveName.ON_REQ_FRIEND_LIST).length > 0, 'the list');
    Event.fire(KbeEveName.INTO_FRIEND_SPACE, owner.playerId, 'Owner');
    // Seen from the owner's side, this proves that the visitor really is in the owner's space,
    // beyond the success event checked next.
    await play.until(() => owner.sees(play.avatar.id), 'the owner seeing the visitor');
    expect(play.heard(KbeEveName.ONINTOFRIENDSPACESUCCESS)[0]?.slice(1, 3)).toEqual([
      owner.playerId,
      'Owner',
    ]);
  });
});
