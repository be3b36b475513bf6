/*
 * Follows a mail from its arrival through reading to collecting its reward, and checks how reward
 * text turns into stacks in the bag. The first group works from the client side: it sends requests
 * and looks at the mail lists, red point flags and notices that come back. The later groups call
 * the server's mailbox and MailRewards directly, where no waiting is needed. The bag is always
 * read from the server's avatar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import type { MailItem } from '../../src/kbe_scripts/MailItem';
import { Package } from '../items/Package';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { WorldPlay } from '../world/testing/WorldPlay';
import { FRIEND_REQUEST_MAIL } from './FriendRequests';
import { WELCOME_MAIL } from './Mailbox';
import { MailRewards } from './MailRewards';

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(async () => {
  await play.stop();
});

/**
 * Holds every mail list heard so far, oldest first, so its length tells whether a new one has
 * come.
 */
function lists(): MailItem[][] {
  return play.heard(KbeEveName.MAIL_ITEM_LIST).map(([, list]) => list as MailItem[]);
}

/**
 * Gives an empty array until a list has arrived, which is why the tests wait for one before they
 * take a UUID from it.
 */
function latest(): MailItem[] {
  return lists().at(-1) ?? [];
}

function redPoints(): unknown[] {
  return play.heard(KbeEveName.SHOW_MAIL_RED_POINT).map(([, flag]) => flag);
}

/**
 * Sums over all stacks, so the result does not depend on how the furs are split. Number() lets ids
 * stored as text or as numbers compare alike.
 */
function furs(): number {
  return Package.records(play.serverAvatar.get('package'))
    .filter((entry) => Number(entry.itemId) === 1001 && Number(entry.itemType) === 2)
    .reduce((sum, entry) => sum + Number(entry.count), 0);
}

/**
 * The count is taken before act runs, so a list that arrives at any time after the request is
 * noticed. It returns at the first new list, even when act made several requests.
 */
async function nextList(act: () => void): Promise<MailItem[]> {
  const before = lists().length;
  act();
  await play.until(() => lists().length > before, 'the next mail list');
  return latest();
}

describe('mailbox', () => {
  it('a new avatar finds the welcome mail unread, with its reward and a validity of 30 days', async () => {
    await play.until(() => lists().length > 0, 'the first mail list');
    const [welcome] = latest();
    expect(latest()).toHaveLength(1);
    expect(welcome).toMatchObject({ name: WELCOME_MAIL.name, container: WELCOME_MAIL.container, isOpen: 0 });
    expect(welcome?.isReceive).toBe(0);
    expect(welcome?.rewards).toEqual([{ id: '1001', num: '5', itemType: '2' }]);
    expect(welcome?.limitTime).toBe('有效期：30天0小时0分');
    expect(redPoints()).toEqual([true]);
  });

  it('reading marks the mail read and puts the red point out', async () => {
    await play.until(() => lists().length > 0, 'the first mail list');
    const uuid = latest()[0]!.UUID;
    const read = await nextList(() => play.avatar.reqReadMailHandler(uuid));
    expect(read[0]?.isOpen).toBe(1);
    // The flags are a history: true from the arrival of the unread mail, then false once it is
    // read.
    expect(redPoints()).toEqual([true, false]);
  });

  it('collecting credits the bag once however often it is pressed', async () => {
    await play.until(() => lists().length > 0, 'the first mail list');
    const uuid = latest()[0]!.UUID;
    expect(furs()).toBe(0);
    // Both requests leave before either is answered, so the second one must find the mail already
    // marked as collected.
    const collected = await nextList(() => {
      play.avatar.reqReceiveMailReward(uuid);
      play.avatar.reqReceiveMailReward(uuid);
    });
    // nextList may return after the first answer alone, so the second is awaited before the third
    // press.
    await play.until(() => play.notices.length >= 2, 'both answers');
    play.avatar.reqReceiveMailReward(uuid);
    await play.until(() => play.notices.length >= 3, 'the third answer');
    expect(collected[0]).toMatchObject({ isOpen: 1, isReceive: 1 });
    // Three presses at 5 furs each would give 15 if the reward were credited every time.
    expect(furs()).toBe(5);
    expect(play.notices).toEqual([
      ['领取成功！', 7],
      ['奖励已领取！', 7],
      ['奖励已领取！', 7],
    ]);
  });

  it("refuses a mail that is not the player's", async () => {
    await play.until(() => lists().length > 0, 'the first mail list');
    play.avatar.reqReceiveMailReward(999);
    await play.until(() => play.notices.length > 0, 'the refusal');
    expect([play.notices, furs()]).toEqual([[['邮件不存在！', 7]], 0]);
  });
});

describe('the welcome mail of an avatar that had mail before its first entry', () => {
  // A function, because play is assigned only in beforeEach, after this describe body has run.
  const game = () => play.h.server.game;

  // Reads the rows of the store and not the mailbox, so it shows what has been saved.
  function storedNames(playerId: number): string[] {
    return game()
      .store.mail.all()
      .filter((row) => row.playerId === playerId)
      .map((row) => row.name);
  }

  it.each([
    ['its mail only looked at', false],
    ['a friend request mailed to it', true],
  ])('still comes at that entry, once: %s', (_, mailed) => {
    const mailbox = game().social.mailbox;
    const record = game().store.transaction(() => game().avatars.create('late', 'Late', 1, ''));
    // Looking at the empty mailbox is itself part of the test: it must not make the avatar count
    // as one that has had its welcome mail.
    expect(mailbox.mailsOf(record)).toEqual([]);
    if (mailed)
      mailbox.send(record, { name: FRIEND_REQUEST_MAIL, container: 'x', rewards: '', fromPlayerId: 7 });
    // Not in play: the mailbox only keeps what it would send.
    const entering = { record } as AvatarEntity;
    const expected = [...(mailed ? [FRIEND_REQUEST_MAIL] : []), WELCOME_MAIL.name];
    mailbox.enteredGame(entering);
    expect(storedNames(record.playerId)).toEqual(expected);
    // Entering again must add nothing, neither directly nor after the mailbox has been reloaded.
    mailbox.enteredGame(entering);
    mailbox.reload();
    mailbox.enteredGame(entering);
    expect(storedNames(record.playerId)).toEqual(expected);
  });
});

describe('a mail reward of materials', () => {
  /** The counts of the fur stacks in bag order. */
  const stacks = (): number[] =>
    Package.records(play.serverAvatar.get('package'))
      .filter((entry) => Number(entry.itemId) === 1001)
      .map((entry) => Number(entry.count));

  // A stack holds 99: 250 gives 99 + 99 + 52, and 90 + 250 = 340 gives three times 99 and 43. The
  // bag sizes include one slot that is not free for furs, so a size of 3 takes two stacks, too few
  // for 250. A bag without a free slot still takes 50 furs onto 40, as 90 fits in one stack.
  it.each<[string, number, number[], string, ReturnType<typeof MailRewards.credit>, number[]]>([
    ['250 furs into an empty bag', 100, [], '1001,250,2', undefined, [99, 99, 52]],
    ['250 furs onto a stack of 90', 100, [90], '1001,250,2', undefined, [99, 99, 99, 43]],
    ['two rewards of one material', 100, [], '1001,60,2|1001,60,2', undefined, [99, 21]],
    ['250 furs into a bag with room for two stacks', 3, [], '1001,250,2', 'bagFull', []],
    ['50 furs onto a stack of 40 in a full bag', 2, [40], '1001,50,2', undefined, [90]],
  ])('%s stacks 99 a stack', async (_case, bagSize, held, text, refusal, after) => {
    // The bag size is given at the start, so the play from beforeEach is replaced. It is stopped
    // first, because afterEach stops only the one play then holds.
    await play.stop();
    play = await WorldPlay.start({}, 'Miner', {}, { bagSize });
    play.serverAvatar.set({
      package: held.map((count, i) => ({
        UUID: 10 + i,
        itemId: 1001,
        itemType: 2,
        count,
        permanence: 0,
        equip: 0,
        slot: i,
      })),
    });
    // The credit runs before stacks() is read, as array elements are evaluated from left to right.
    // A refused reward must leave the bag as it was, not partly filled.
    expect([MailRewards.credit(play.serverAvatar, MailRewards.parse(text)), stacks()]).toEqual([
      refusal,
      refusal ? held : after,
    ]);
  });
});

describe('a mail reward count', () => {
  // Number() would read 0x10 as 16, 1e1 as 10 and 0x3e9 as 1001, so these rows show that the text
  // itself is checked. A leading zero is allowed and stays decimal. In the last row the first
  // reward is valid, yet nothing is credited because the second is not.
  it.each<[string, ReturnType<typeof MailRewards.credit>, number]>([
    ['1001,16,2', undefined, 16],
    ['1001,016,2', undefined, 16],
    ['1001,0x10,2', 'unknown', 0],
    ['1001,1e1,2', 'unknown', 0],
    ['1001,16.0,2', 'unknown', 0],
    ['1001, 16,2', 'unknown', 0],
    ['1001,+16,2', 'unknown', 0],
    ['1001,,2', 'unknown', 0],
    ['0x3e9,16,2', 'unknown', 0],
    ['1001,16,0x2', 'unknown', 0],
    ['1001,16,2|1001,0b1,2', 'unknown', 0],
  ])('of "%s" credits only decimal digits', (text, refusal, credited) => {
    const before = furs();
    expect([MailRewards.credit(play.serverAvatar, MailRewards.parse(text)), furs() - before]).toEqual([
      refusal,
      credited,
    ]);
  });
});
