/*
 * Plays friend requests through a running server, from the asking call to what each side receives
 * and what the server then holds. The own client, Miner, acts through its client avatar and its
 * events are read with play.heard; raw players such as Pal send base calls by method name, and the
 * calls they receive are read back. A world is started before each test and stopped after it.
 * Replies arrive asynchronously, so a test waits for one before it compares; to show that
 * something did not arrive, it waits for a later reply or lets the world settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { RawPlayer } from '../world/testing/RawPlayer';
import { WorldPlay } from '../world/testing/WorldPlay';
import { FRIEND_REQUEST_MAIL, FRIEND_REQUEST_TEXT } from './FriendRequests';
import { InPlay } from '../avatar/InPlay';

let play: WorldPlay;
let pal: RawPlayer;

beforeEach(async () => {
  play = await WorldPlay.start();
  pal = await play.join('Pal');
});

afterEach(async () => {
  await play.stop();
});

/**
 * Functions, not constants: play is replaced before each test, so the game and the record must be
 * looked up at the moment of use.
 */
const game = () => play.h.server.game;
const me = (): AvatarRecord => play.serverAvatar.record;

function recordNamed(name: string): AvatarRecord {
  const record = game().avatars.named(name);
  if (!record) throw new Error(`no avatar ${name}`);
  return record;
}

/**
 * Reads the list on the server, not the one a client received, so it also works for a player who
 * has left.
 */
function friendNames(record: AvatarRecord): unknown[] {
  return game()
    .social.friends.listOf(record)
    .map((entry) => entry.friendName);
}

/** The results the own client heard: code and value. */
function ownResults(): unknown[][] {
  return play.heard(KbeEveName.FRIEND_ADD_RESULT).map(([, ...args]) => args);
}

async function nextOwnResult(act: () => void): Promise<unknown[]> {
  // Counted before the act, so that a result heard earlier is not taken for the answer to this
  // one.
  const before = ownResults().length;
  act();
  await play.until(() => ownResults().length > before, 'the result');
  return ownResults().at(-1)!;
}

async function callOn(player: RawPlayer, method: string, count = 1): Promise<WireValue[][]> {
  // The count covers every call of that method the player has received so far, not just new ones:
  // to wait for a fourth after three, pass 4.
  await play.until(() => player.callsOf(player.avatarId, method).length >= count, method);
  return player.callsOf(player.avatarId, method);
}

async function leave(player: RawPlayer): Promise<void> {
  player.close();
  // Closing is not enough: until the server has dropped the avatar, a request could still find the
  // player in play and open a window instead of going out as mail.
  await play.until(
    () => !InPlay.avatars(game()).some((a) => a.record.playerId === player.playerId),
    'the player gone',
  );
}

describe('asking by name', () => {
  // Columns are the case, the expected code and value, the name asked for, and the setup that
  // brings the case about.
  it.each<[string, number, string, string, (third: RawPlayer) => void]>([
    ['an empty name', 6, '', '', () => undefined],
    ['a name nobody has', 12, '', 'Nobody', () => undefined],
    ['the own name', 10, '', 'Miner', () => undefined],
    ['a friend', 3, '', 'Pal', () => game().social.friends.befriend(me(), recordNamed('Pal'))],
    [
      'with the own list full',
      8,
      '',
      'Pal',
      () => {
        // Friends.befriend checks no limit itself, so it can fill a list directly. Miner then has
        // 1 friend against a limit of 1, and his own list is checked first: code 8.
        game().options.friendLimit = 1;
        game().social.friends.befriend(me(), recordNamed('Third'));
      },
    ],
    [
      "with the other's list full",
      7,
      '',
      'Pal',
      () => {
        // Here Miner has 0 friends and passes the check of his own list; Pal has 1 against the
        // limit of 1, which gives code 7.
        game().options.friendLimit = 1;
        game().social.friends.befriend(recordNamed('Pal'), recordNamed('Third'));
      },
    ],
    ['a player who is offline', 11, 'Third', 'Third', (third) => third.close()],
  ])('%s is answered with code %i', async (_case, code, value, name, setUp) => {
    const third = await play.join('Third');
    setUp(third);
    // Only the offline case has closed its client by now; the ask must wait until the server has
    // seen him go.
    if (!third.client.isOpen) await leave(third);
    expect(await nextOwnResult(() => play.avatar.reqAddFriendAskByName(name))).toEqual([code, value]);
    expect(pal.callsOf(pal.avatarId, 'onAddFriendAskByName')).toEqual([]);
  });

  it('a name longer than the add box never reaches the player', async () => {
    // Eleven characters. The valid ask sent after it serves as the marker: once that one is heard,
    // the long one has had its turn, and it must have left no request of its own.
    pal.base('addFriendAskByName', 'MinerMinerM');
    pal.base('addFriendAskByName', 'Miner');
    await play.until(() => play.heard(KbeEveName.FRIEND_ADD_ASK).length > 0, 'the request');
    expect(play.heard(KbeEveName.FRIEND_ADD_ASK).map(([, ...args]) => args)).toEqual([[pal.playerId, 'Pal']]);
  });
});

describe('answering a request in play', () => {
  it('accepted: both become friends, both lists go out, the asker reads who added him', async () => {
    play.avatar.reqAddFriendAskByName('Pal');
    expect(await callOn(pal, 'onAddFriendAskByName')).toEqual([[Global.playerid, 'Miner']]);
    pal.base('addFriendByName', 'Miner');
    expect(await callOn(pal, 'onFriendAddResult')).toEqual([[0, 'Miner']]);
    await play.until(() => play.heard(KbeEveName.ON_ADD_FRIEND_MESSAGE).length > 0, 'the message');
    expect(play.heard(KbeEveName.ON_ADD_FRIEND_MESSAGE).map(([, name]) => name)).toEqual(['Pal']);
    await play.until(() => play.heard(KbeEveName.ON_REQ_FRIEND_LIST).length > 0, 'the own list');
    const mine = play.heard(KbeEveName.ON_REQ_FRIEND_LIST).at(-1)?.[1] as WireRecord[];
    expect(mine.map((entry) => entry.friendName)).toEqual(['Pal']);
    // A raw player gets his friends list as a property, not as a call, so it is taken from the
    // props frames. The server publishes the lists before it sends the result awaited above.
    const theirs = pal.client.frames.flatMap((f) => (f.msg === 'props' ? [f.values.friendsList] : []));
    expect((theirs.at(-1) as WireRecord[]).map((entry) => entry.friendName)).toEqual(['Miner']);
  });

  it('accepted by the own client: code 0 with the asker, the asker told', async () => {
    pal.base('addFriendAskByName', 'Miner');
    await play.until(() => play.avatar.addFriendAskList.length > 0, 'the request');
    expect(await nextOwnResult(() => play.avatar.reqAddFriendByName('Pal'))).toEqual([0, 'Pal']);
    expect(await callOn(pal, 'onAddFriendMessage')).toEqual([['Miner']]);
    expect([friendNames(me()), friendNames(recordNamed('Pal'))]).toEqual([['Pal'], ['Miner']]);
  });

  it('refused: the asker reads code 9 with the name, and the request is gone', async () => {
    pal.base('addFriendAskByName', 'Miner');
    await play.until(() => play.avatar.addFriendAskList.length > 0, 'the request');
    play.avatar.reqRefuseAddFriendAsk(pal.playerId, 'Pal');
    expect(await callOn(pal, 'onFriendAddResult')).toEqual([[9, 'Miner']]);
    // Accepting after the refusal probes the server's state: refusing settled the request, so
    // there is nothing left to accept and a notice comes back instead of a result.
    play.avatar.reqAddFriendByName('Pal');
    await play.until(() => play.notices.length > 0, 'the refusal');
    expect(play.notices).toEqual([['该玩家没有向你发出好友请求！', 7]]);
    expect(friendNames(me())).toEqual([]);
  });

  it('nobody becomes the friend of a player who did not ask', async () => {
    pal.base('addFriendByName', 'Miner');
    pal.base('refuseAddFriendAsk', Global.playerid, 'Miner');
    await play.until(() => pal.callsOf(pal.avatarId, 'onNoticeInfo').length >= 2, 'the refusals');
    expect(pal.callsOf(pal.avatarId, 'onNoticeInfo')).toEqual([
      ['该玩家没有向你发出好友请求！', 7],
      ['该玩家没有向你发出好友请求！', 7],
    ]);
    expect(friendNames(me())).toEqual([]);
    // Miner never asked, so Pal's refusal must not reach him as code 9 either.
    expect(ownResults()).toEqual([]);
  });

  it('accepting once a list is full is refused by the limit of either side', async () => {
    const third = await play.join('Third');
    await play.join('Fourth');
    pal.base('addFriendAskByName', 'Miner');
    third.base('addFriendAskByName', 'Miner');
    await play.until(() => play.avatar.addFriendAskList.length === 2, 'both requests');
    // Lowered only after both requests are waiting, because asking checks the same limit and would
    // have turned them down.
    game().options.friendLimit = 1;
    game().social.friends.befriend(recordNamed('Pal'), recordNamed('Fourth'));
    // Limits are seen from the player who accepts: Miner has 0 friends, Pal has 1, so the code is
    // 7. Once Miner has Fourth as a friend, his own list is the full one and Third's request gives
    // 8.
    expect(await nextOwnResult(() => play.avatar.reqAddFriendByName('Pal'))).toEqual([7, '']);
    game().social.friends.befriend(me(), recordNamed('Fourth'));
    expect(await nextOwnResult(() => play.avatar.reqAddFriendByName('Third'))).toEqual([8, '']);
    expect(friendNames(me())).toEqual(['Fourth']);
  });
});

describe('removing a friend', () => {
  it('ends the friendship on both sides and sends both lists', async () => {
    game().social.friends.befriend(me(), recordNamed('Pal'));
    await play.until(() => {
      const list = play.heard(KbeEveName.ON_REQ_FRIEND_LIST).at(-1)?.[1] as unknown[] | undefined;
      return list?.length === 1;
    }, 'the list');
    // Forgets the list of one friend, so that the next list heard is the one sent after the
    // removal.
    play.bus.clear();
    play.avatar.deleteFriend(pal.playerId, 'Pal');
    await play.until(() => play.heard(KbeEveName.ON_REQ_FRIEND_LIST).length > 0, 'the shorter list');
    expect(play.heard(KbeEveName.ON_REQ_FRIEND_LIST).at(-1)?.[1]).toEqual([]);
    await play.until(() => {
      const lists = pal.client.frames.flatMap((f) => (f.msg === 'props' ? [f.values.friendsList] : []));
      return (lists.at(-1) as WireRecord[] | undefined)?.length === 0;
    }, 'theirs');
    expect([friendNames(me()), friendNames(recordNamed('Pal'))]).toEqual([[], []]);
  });

  it('of a player who is no friend is refused', async () => {
    play.avatar.deleteFriend(pal.playerId, 'Pal');
    await play.until(() => play.notices.length > 0, 'the refusal');
    expect(play.notices).toEqual([['对方不是你的好友！', 7]]);
  });

  it('while the friend is offline keeps his list without the player for his return', async () => {
    game().social.friends.befriend(me(), recordNamed('Pal'));
    await leave(pal);
    play.avatar.deleteFriend(pal.playerId, 'Pal');
    // Pal has no client to hear of it, so the removal is awaited in the server's record.
    await play.until(() => friendNames(recordNamed('Pal')).length === 0, 'the removal');
    const back = await pal.rejoin();
    const created = back.client.frames.find((f) => f.msg === 'createPlayer' && f.className === 'Avatar');
    // The list kept in the record comes with the avatar's creation. Were that frame missing, the
    // expression would not be an empty list and the test would fail.
    expect(created?.msg === 'createPlayer' && created.props.friendsList).toEqual([]);
  });
});

describe('a request left unanswered', () => {
  it('reaches the player asked again when the asker asks again, its window closed meanwhile', async () => {
    pal.base('addFriendAskByName', 'Miner');
    await play.until(() => play.heard(KbeEveName.FRIEND_ADD_ASK).length === 1, 'the request');
    // Closed with the window's close button: nothing goes to the server.
    pal.base('addFriendAskByName', 'Miner');
    await play.until(() => play.heard(KbeEveName.FRIEND_ADD_ASK).length === 2, 'the request again');
    expect(play.heard(KbeEveName.FRIEND_ADD_ASK)).toEqual([
      [KbeEveName.FRIEND_ADD_ASK, pal.playerId, 'Pal'],
      [KbeEveName.FRIEND_ADD_ASK, pal.playerId, 'Pal'],
    ]);
    // The request was heard twice, yet the client holds one entry for the asker, and one answer
    // settles it.
    expect(play.avatar.addFriendAskList).toHaveLength(1);
    expect(await nextOwnResult(() => play.avatar.reqAddFriendByName('Pal'))).toEqual([0, 'Pal']);
  });

  it('reaches the player asked at his next entry into play, until he answers it', async () => {
    play.avatar.reqAddFriendAskByName('Pal');
    // The request must have reached Pal before he leaves; one handled after he is gone would
    // become a mail and not wait for his next entry.
    await callOn(pal, 'onAddFriendAskByName');
    await leave(pal);
    const back = await pal.rejoin();
    expect(await callOn(back, 'onAddFriendAskByName')).toEqual([[Global.playerid, 'Miner']]);
    back.base('refuseAddFriendAsk', Global.playerid, 'Miner');
    // The act is empty because the refusal was sent just above. No await lies between the two, so
    // its result still counts as new.
    expect(await nextOwnResult(() => undefined)).toEqual([9, 'Pal']);
    await leave(back);
    const again = await pal.rejoin();
    // A request still waiting would be sent again on entry. Its absence gives nothing to wait for,
    // so the world is left to settle first.
    await play.h.settle();
    expect(again.callsOf(again.avatarId, 'onAddFriendAskByName')).toEqual([]);
  });
});

describe('a request to an offline player', () => {
  function requestMails(player: RawPlayer): WireRecord[] {
    // Each call carries the whole mail list, so only the latest counts. The filter by title leaves
    // out the welcome mail.
    const lists = player.callsOf(player.avatarId, 'onMailItemList');
    return ((lists.at(-1)?.[0] ?? []) as WireRecord[]).filter((mail) => mail.name === FRIEND_REQUEST_MAIL);
  }

  it('goes as one mail, accepted from it by the asked player on his return', async () => {
    await leave(pal);
    expect(await nextOwnResult(() => play.avatar.reqAddFriendAskByName('Pal'))).toEqual([11, 'Pal']);
    // The second ask gets the same code as the first, since a mailed request is not held as
    // pending. The unanswered mail already in the box keeps a second one from being sent, as
    // checked below.
    expect(await nextOwnResult(() => play.avatar.reqAddFriendAskByName('Pal'))).toEqual([11, 'Pal']);
    const back = await pal.rejoin();
    await play.until(() => requestMails(back).length > 0, 'the mail');
    const [mail] = requestMails(back);
    expect(requestMails(back)).toHaveLength(1);
    expect(mail).toMatchObject({
      container: `${Global.playerid}_Miner_${FRIEND_REQUEST_TEXT}`,
      rewards: '',
      isReceive: 0,
    });
    // The asker is the one the mail names, whatever the client sends with it.
    back.base('reqMailAcceptAddFriend', mail!.UUID as number, 12345, 'Somebody');
    expect(await callOn(back, 'onFriendAddResult')).toEqual([[0, 'Miner']]);
    await play.until(() => play.heard(KbeEveName.ON_ADD_FRIEND_MESSAGE).length > 0, 'the message');
    expect([friendNames(me()), friendNames(recordNamed('Pal'))]).toEqual([['Pal'], ['Miner']]);
    // The mail is marked after the friendship is made, so the message above can arrive first.
    // Accepting again is then refused for the answered mail, before the friendship is looked at,
    // so a notice comes and not code 3.
    await play.until(() => requestMails(back)[0]?.isReceive === 1, 'the mail answered');
    back.base('reqMailAcceptAddFriend', mail!.UUID as number, Global.playerid, 'Miner');
    expect(await callOn(back, 'onNoticeInfo')).toEqual([['该好友请求已处理！', 7]]);
  });

  it('accepting a mail that is no request, or none at all, is refused', async () => {
    await play.until(() => play.heard(KbeEveName.MAIL_ITEM_LIST).length > 0, 'the mail list');
    const welcome = (play.heard(KbeEveName.MAIL_ITEM_LIST).at(-1)?.[1] as { UUID: number }[])[0]!;
    // The welcome mail has another title and no asking player. Pal's id and name are sent along
    // but do not count.
    play.avatar.reqMailAcceptAddFriend(welcome.UUID, pal.playerId, 'Pal');
    play.avatar.reqMailAcceptAddFriend(999, pal.playerId, 'Pal');
    await play.until(() => play.notices.length >= 2, 'the refusals');
    expect(play.notices).toEqual([
      ['这不是好友请求邮件！', 7],
      ['邮件不存在！', 7],
    ]);
    expect(friendNames(me())).toEqual([]);
  });
});

describe('request limits', () => {
  const notices = (player: RawPlayer) =>
    player.callsOf(player.avatarId, 'onNoticeInfo').map(([text]) => text);

  it('puts one request of an asker before the player asked, however often he asks', async () => {
    // The first ask opens the request and the other four are repeats, each answered with a notice.
    // Repeats use up the budget too: the default burst of 5 just covers these five.
    for (let i = 0; i < 5; i++) pal.base('addFriendAskByName', 'Miner');
    await play.until(() => notices(pal).length === 4, 'the repeats answered');
    expect(notices(pal)).toEqual(Array(4).fill('已向对方发出好友请求，请等待回复！'));
    await play.h.settle();
    expect(play.avatar.addFriendAskList).toHaveLength(1);
  });

  it('keeps an asker who was refused from asking the same player again for a while', async () => {
    const third = await play.join('Third');
    pal.base('addFriendAskByName', 'Miner');
    await play.until(() => play.avatar.addFriendAskList.length > 0, 'the request');
    play.avatar.reqRefuseAddFriendAsk(pal.playerId, 'Pal');
    await callOn(pal, 'onFriendAddResult');
    pal.base('addFriendAskByName', 'Miner');
    // An ask to somebody else still goes through, which shows that the wait holds for the pair of
    // asker and asked, not for the asker alone.
    pal.base('addFriendAskByName', 'Third');
    await callOn(third, 'onAddFriendAskByName');
    await play.until(() => notices(pal).length > 0, 'the refusal');
    expect(notices(pal)).toEqual(['对方刚拒绝了你的好友请求，请稍后再试！']);
    // Advancing by exactly the wait is enough: an ask is turned down only while the stored end
    // lies later than the clock.
    play.advance(game().options.friendRequests.refusedWaitMs ?? 10 * 60_000);
    pal.base('addFriendAskByName', 'Miner');
    await play.until(() => play.avatar.addFriendAskList.length > 0, 'the request after the wait');
  });

  it('holds a player to a few requests at once and a few a minute after', async () => {
    // Set before Pal's first ask, because his budget is built from the limits at that moment and
    // kept afterwards.
    game().options.friendRequests = { burst: 3, perMinute: 1 };
    const names = ['Ann', 'Bo', 'Cy', 'Di'];
    // These avatars have no player connected, so each ask that passes is answered with code 11,
    // and four different names keep any from counting as a repeat.
    for (const name of names) game().avatars.create('90000', name, 1, '');
    for (const name of names) pal.base('addFriendAskByName', name);
    await play.until(() => notices(pal).length > 0, 'the refusal');
    // A burst of 3 lets Ann, Bo and Cy through and stops Di.
    expect((await callOn(pal, 'onFriendAddResult', 3)).map(([code]) => code)).toEqual([11, 11, 11]);
    expect(notices(pal)).toEqual(['好友请求太频繁，请稍后再试！']);
    // At 1 a minute, 60 seconds give back one request, so Di can now be asked. The count of 4
    // below includes the three earlier results.
    play.advance(60_000);
    pal.base('addFriendAskByName', 'Di');
    expect((await callOn(pal, 'onFriendAddResult', 4)).at(-1)).toEqual([11, 'Di']);
  });
});
