import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Event } from '../platform/kbe/Event';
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
  fixture.clear();
});

describe('friend-request queue', () => {
  it('a repeated request is queued once and its head shown again', () => {
    avatar.onAddFriendAskByName(9, 'Ann');
    avatar.onAddFriendAskByName('9', 'Ann');
    expect(avatar.addFriendAskList).toHaveLength(1);
    expect(fixture.bus.argsOf('FriendAddAsk')).toEqual([
      [9, 'Ann'],
      [9, 'Ann'],
    ]);
  });

  it('after refusing A, B shows 20 frames later', () => {
    avatar.onAddFriendAskByName(9, 'Ann');
    avatar.onAddFriendAskByName(10, 'Ben');
    fixture.clear();
    avatar.reqRefuseAddFriendAsk(9, 'Ann');
    fixture.clock.runFrames(19);
    expect(fixture.bus.argsOf('FriendAddAsk')).toEqual([]);
    fixture.clock.runFrames(1);
    expect(fixture.log).toEqual([
      ['base:refuseAddFriendAsk', 9, 'Ann'],
      ['FriendAddAsk', 10, 'Ben'],
    ]);
  });

  it('every friend result removes the head, after its event', () => {
    avatar.onAddFriendAskByName(9, 'Ann');
    let queuedDuringResult = 0;
    const hub = { onResult: () => (queuedDuringResult = avatar.addFriendAskList.length) };
    fixture.bus.clear();
    Event.register(KbeEveName.FRIEND_ADD_RESULT, hub, 'onResult');
    avatar.onFriendAddResult(3);
    expect(fixture.bus.argsOf('FriendAddResult')).toEqual([[3, '']]);
    expect(queuedDuringResult).toBe(1);
    expect(avatar.addFriendAskList).toEqual([]);
  });

  it('the delayed show reads the queue when it fires, and a new answer restarts the wait', () => {
    avatar.onAddFriendAskByName(9, 'Ann');
    avatar.onAddFriendAskByName(10, 'Ben');
    avatar.onAddFriendAskByName(11, 'Cai');
    fixture.clear();
    avatar.onFriendAddResult(0, 'Ann');
    fixture.clock.runFrames(10);
    avatar.onFriendAddResult(0, 'Ben');
    fixture.clock.runFrames(19);
    expect(fixture.bus.argsOf('FriendAddAsk')).toEqual([]);
    fixture.clock.runFrames(1);
    expect(fixture.bus.argsOf('FriendAddAsk')).toEqual([[11, 'Cai']]);
  });

  it('an emptied queue shows nothing, and an answer on an empty queue does nothing more', () => {
    avatar.onAddFriendAskByName(9, 'Ann');
    avatar.onAddFriendAskByName(10, 'Ben');
    avatar.onFriendAddResult(0);
    avatar.onFriendAddResult(0);
    avatar.onFriendAddResult(0);
    fixture.clear();
    fixture.clock.runFrames(25);
    expect(fixture.log).toEqual([]);
  });
});

describe('chat', () => {
  it('every line becomes a message with the own player id', () => {
    avatar.onChatMessage(0, 3, 9, 'Ann', OWN_PLAYER_ID, 'Me', '<b>hi</b>');
    expect(fixture.log).toEqual([
      ['OnChatMessage', new ChatMessage(0, OWN_PLAYER_ID, 3, 9, 'Ann', OWN_PLAYER_ID, 'Me', '<b>hi</b>')],
    ]);
  });
});

describe('mail', () => {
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
    return fixture.bus.argsOf('mailItemList')[0]![0] as MailItem[];
  }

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

  it('all mails read: no red point', () => {
    avatar.onMailItemList([record(1, '', 1), record(2, '', 1)]);
    expect(fixture.bus.argsOf('showMailRedPoint')).toEqual([[false]]);
  });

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
