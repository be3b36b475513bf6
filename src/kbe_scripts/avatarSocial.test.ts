/*
 * Drives the player's own avatar through friend requests, chat lines, mail lists and duration
 * texts, and checks what comes out on the event bus and as base calls. Server callbacks and player
 * requests are called directly on the avatar; bus events and remote calls land in one shared log,
 * from which argsOf picks the arguments of a single event. The delayed friend-request window runs
 * on the fixture's manual clock, so its time passes through runFrames. The fixture is rebuilt
 * before each test because the bus and Global are shared by all of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServerId } from '../globals/ServerValue';
import { Avatar } from './Avatar';
import { ChatMessage } from './ChatMessage';
import type { MailItem } from './MailItem';
import { MailReward } from './MailReward';
import type { MailRecord } from './PropertyRecords';
import { AvatarFixture, OWN_PLAYER_ID } from './testing/AvatarFixture';

let fixture: AvatarFixture;
let avatar: Avatar;

beforeEach(() => {
  fixture = new AvatarFixture();
  avatar = fixture.own();
  // Empties the log after the avatar is created, so that exact comparisons of the log start with
  // what the test itself does.
  fixture.clear();
});

/** One thing that happens to the queue: a request arrives, the player answers, a result comes, frames pass. */
type QueueStep =
  | ['ask', ServerId, string]
  | ['accept', string]
  | ['refuse', ServerId, string]
  | ['result', number]
  | ['frames', number];

/** A shows on arriving and again when B arrives; B shows once A is answered. */
const ANN_THEN_BEN: [ServerId, string][] = [
  [9, 'Ann'],
  [9, 'Ann'],
  [10, 'Ben'],
];

describe('friend-request queue', () => {
  // After the title, a row holds the steps, the ids still queued at the end and the FriendAddAsk
  // events in the order they fired. In the first row Ann asks as 9 and again as '9': both count as
  // one person, so the queue ends as [9, 10], yet three asks fire three events, all for Ann as the
  // head.
  it.each<[string, QueueStep[], ServerId[], [ServerId, string][]]>([
    [
      'requests from A, A again and B queue A then B, and each shows the head',
      [
        ['ask', 9, 'Ann'],
        ['ask', '9', 'Ann'],
        ['ask', 10, 'Ben'],
      ],
      [9, 10],
      [
        [9, 'Ann'],
        [9, 'Ann'],
        [9, 'Ann'],
      ],
    ],
    [
      'refusing A drops A and shows B 20 frames later',
      [
        ['ask', 9, 'Ann'],
        ['ask', 10, 'Ben'],
        ['refuse', 9, 'Ann'],
        ['frames', 20],
      ],
      [10],
      ANN_THEN_BEN,
    ],
    [
      'accepting A drops A and shows B 20 frames later',
      [
        ['ask', 9, 'Ann'],
        ['ask', 10, 'Ben'],
        ['accept', 'Ann'],
        ['frames', 20],
      ],
      [10],
      ANN_THEN_BEN,
    ],
    [
      "the results of the player's own requests leave the queue alone",
      [
        ['ask', 9, 'Ann'],
        ['result', 3],
        ['result', 0],
        ['result', 13],
        ['frames', 25],
      ],
      [9],
      [[9, 'Ann']],
    ],
    [
      'a result while A is shown, then refusing A, drops A and keeps B',
      [
        ['ask', 9, 'Ann'],
        ['ask', 10, 'Ben'],
        ['result', 0],
        ['refuse', 9, 'Ann'],
        ['frames', 20],
      ],
      [10],
      ANN_THEN_BEN,
    ],
    [
      'answering the last request shows nothing more',
      [
        ['ask', 9, 'Ann'],
        ['accept', 'Ann'],
        ['frames', 25],
        ['refuse', 9, 'Ann'],
        ['frames', 25],
      ],
      [],
      [[9, 'Ann']],
    ],
    [
      'a closed window leaves A queued: the next request shows A again',
      [
        ['ask', 9, 'Ann'],
        ['frames', 25],
        ['ask', 10, 'Ben'],
      ],
      [9, 10],
      [
        [9, 'Ann'],
        [9, 'Ann'],
      ],
    ],
  ])('%s', (_case, steps, queued, shown) => {
    // The steps run in order on one avatar and the log is not cleared between them, so the
    // expected events cover the whole run, including those fired by the asks at the start.
    for (const step of steps) {
      if (step[0] === 'ask') avatar.onAddFriendAskByName(step[1], step[2]);
      else if (step[0] === 'accept') avatar.reqAddFriendByName(step[1]);
      else if (step[0] === 'refuse') avatar.reqRefuseAddFriendAsk(step[1], step[2]);
      else if (step[0] === 'result') avatar.onFriendAddResult(step[1]);
      else fixture.clock.runFrames(step[1]);
    }
    // An id may be queued as a number or as text; Number() lets the rows list plain numbers either
    // way.
    expect(avatar.addFriendAskList.map((ask) => Number(ask.avatarID))).toEqual(queued);
    expect(fixture.bus.argsOf('FriendAddAsk')).toEqual(shown);
  });

  // Pins the delay from both sides: nothing after 19 frames, Ben after the 20th. Comparing the
  // whole log also fixes the order: the refusal goes out at once, before the wait, and the answer
  // to Ben is sent without any further frame.
  it('the answers go out as base calls; the next request shows only once 20 frames have passed', () => {
    avatar.onAddFriendAskByName(9, 'Ann');
    avatar.onAddFriendAskByName(10, 'Ben');
    fixture.clear();
    avatar.reqRefuseAddFriendAsk(9, 'Ann');
    fixture.clock.runFrames(19);
    expect(fixture.bus.argsOf('FriendAddAsk')).toEqual([]);
    fixture.clock.runFrames(1);
    avatar.reqAddFriendByName('Ben');
    expect(fixture.log).toEqual([
      ['base:refuseAddFriendAsk', 9, 'Ann'],
      ['FriendAddAsk', 10, 'Ben'],
      ['base:addFriendByName', 'Ben'],
    ]);
  });

  // Listeners get two arguments in both cases: a missing name arrives as '' and not as undefined.
  it('a result goes to the bus with an empty value when the server gives none', () => {
    avatar.onFriendAddResult(3);
    avatar.onFriendAddResult(9, 'Ann');
    expect(fixture.bus.argsOf('FriendAddResult')).toEqual([
      [3, ''],
      [9, 'Ann'],
    ]);
  });

  // Ann is refused at frame 0 and Ben accepted at frame 10. Had the first wait kept running, a
  // request would show at frame 20, within the 19 frames that must stay silent. The window comes
  // at frame 30, 20 after the second answer, and shows Cai, because Ben had left the queue by
  // then.
  it('the delayed show reads the queue when it fires, and a new answer restarts the wait', () => {
    avatar.onAddFriendAskByName(9, 'Ann');
    avatar.onAddFriendAskByName(10, 'Ben');
    avatar.onAddFriendAskByName(11, 'Cai');
    fixture.clear();
    avatar.reqRefuseAddFriendAsk(9, 'Ann');
    fixture.clock.runFrames(10);
    avatar.reqAddFriendByName('Ben');
    fixture.clock.runFrames(19);
    expect(fixture.bus.argsOf('FriendAddAsk')).toEqual([]);
    fixture.clock.runFrames(1);
    expect(fixture.bus.argsOf('FriendAddAsk')).toEqual([[11, 'Cai']]);
  });
});

describe('chat', () => {
  // The callback's arguments keep their order, with the own player id inserted after the first
  // one. The markup in the text is passed on unchanged.
  it('every line becomes a message with the own player id', () => {
    avatar.onChatMessage(0, 3, 9, 'Ann', OWN_PLAYER_ID, 'Me', '<b>hi</b>');
    expect(fixture.log).toEqual([
      ['OnChatMessage', new ChatMessage(0, OWN_PLAYER_ID, 3, 9, 'Ann', OWN_PLAYER_ID, 'Me', '<b>hi</b>')],
    ]);
  });
});

describe('mail', () => {
  // Builds a mail as the server sends it, with times in seconds. All records share one time, so
  // the order of the list can't come from the date. The rewards are typed unknown so that a row
  // can pass undefined.
  const record = (UUID: number, rewards: unknown, isOpen: number): MailRecord => ({
    UUID,
    name: `mail ${UUID}`,
    container: 'text',
    time: 1700000000,
    limitTime: 3661,
    rewards,
    isOpen,
    isReceive: 0,
  });

  function mails(): MailItem[] {
    // Takes the first argument of the first mailItemList event. It needs a prior onMailItemList
    // call in the same test; without one there is no event to index and the read throws.
    return fixture.bus.argsOf('mailItemList')[0]![0] as MailItem[];
  }

  // The records go in as 1, 2, 3 and come out as 3, 2, 1. The expected date is built with the same
  // locale call, so the test holds in any time zone or language. The limit of 3661 seconds is 1
  // hour, 1 minute and 1 second, and the second is dropped. Mail 2 alone has isOpen 0, which is
  // enough for the red point.
  it('is rewritten, listed newest first, and the red point follows', () => {
    avatar.onMailItemList([record(1, '', 1), record(2, '1,2,1', 0), record(3, '', 1)]);
    expect(fixture.bus.names()).toEqual(['mailItemList', 'showMailRedPoint']);
    expect(mails().map((mail) => mail.UUID)).toEqual([3, 2, 1]);
    expect(mails()[0]).toMatchObject({
      name: 'mail 3',
      time: new Date(1700000000 * 1000).toLocaleDateString(),
      limitTime: '有效期：1小时1分',
      rewards: [],
      isOpen: 1,
      isReceive: 0,
    });
    expect(fixture.bus.argsOf('showMailRedPoint')).toEqual([[true]]);
  });

  // The event is fired with false too, so a red point already on display gets its signal to go
  // away.
  it('all mails read: no red point', () => {
    avatar.onMailItemList([record(1, '', 1), record(2, '', 1)]);
    expect(fixture.bus.argsOf('showMailRedPoint')).toEqual([[false]]);
  });

  // Entries are separated by | and their parts by commas, and an entry counts only with exactly
  // three parts. '1001,,2' has three, the middle one empty, and is kept; '1,2' and '1,2,3,4' are
  // dropped without an error. The parts stay text. Missing or empty text gives an empty list.
  it.each<[string, unknown, MailReward[]]>([
    ['two entries', '1,2,1|1001,3,2', [new MailReward('1', '2', '1'), new MailReward('1001', '3', '2')]],
    ['an empty part still counts', '1001,,2', [new MailReward('1001', '', '2')]],
    ['entries of two or four parts', '1,2|1,2,3,4', []],
    ['an empty text', '', []],
    ['no text at all', undefined, []],
  ])('rewards: %s', (_, text, rewards) => {
    avatar.onMailItemList([record(1, text, 1)]);
    expect(mails()[0]!.rewards).toEqual(rewards);
  });
});

describe('duration text', () => {
  // A unit carries into the next one only when it is exceeded, not when it is reached: 60 seconds
  // still read 0分, 3600 still 60分, and 86460, which is 24 hours and a minute, still 24小时1分. 90000
  // seconds are 25 hours and so read 1天1小时0分. Left-over seconds are dropped. Numeric text is
  // accepted, while negative values and text that is no number read 0分.
  it.each<[unknown, string]>([
    [0, '0分'],
    [60, '0分'],
    [-5, '0分'],
    ['abc', '0分'],
    [61, '1分'],
    [3600, '60分'],
    [3659, '60分'],
    [3661, '1小时1分'],
    [86400, '24小时0分'],
    [86460, '24小时1分'],
    [90000, '1天1小时0分'],
    [90060, '1天1小时1分'],
    ['90060.9', '1天1小时1分'],
  ])('%j seconds read %s', (seconds, text) => {
    expect(Avatar.timeStamp(seconds)).toBe(text);
  });
});
