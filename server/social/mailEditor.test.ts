/*
 * Checks who may send mail through reqAddMailHandler, whom it reaches and how its text is cleaned.
 * Each test gets its own WorldPlay, makes its requests through the client side in play.avatar,
 * waits for the answering notice and only then reads the mailboxes directly from the server's
 * game. Reading sooner could miss the outcome, because request and answer travel asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { RawPlayer } from '../world/testing/RawPlayer';
import { WorldPlay } from '../world/testing/WorldPlay';
import { InPlay } from '../avatar/InPlay';
import { WELCOME_MAIL } from './Mailbox';

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(async () => {
  await play.stop();
});

/**
 * Searches the avatars in play only, so the player must have joined and not yet left; otherwise it
 * throws.
 */
function recordOf(player: RawPlayer): AvatarRecord {
  const avatar = InPlay.avatars(play.h.server.game).find((a) => a.record.playerId === player.playerId);
  if (!avatar) throw new Error('not in play');
  return avatar.record;
}

/** Player ids the server handed an operator mail to, once per mail, in the order of the players. */
function delivered(): number[] {
  // A new avatar's mailbox already holds the welcome mail, so it is dropped by name; otherwise the
  // expectations of an empty list could not hold.
  const game = play.h.server.game;
  return [...game.avatars.all()].flatMap((record) =>
    game.social.mailbox
      .mailsOf(record)
      .filter((mail) => mail.name !== WELCOME_MAIL.name)
      .map(() => record.playerId),
  );
}

/**
 * Replaces the whole list of operators, and names the account, not the avatar.
 */
function makeOperator(record: AvatarRecord): void {
  play.h.server.game.options.operators = [record.accountName];
}

/**
 * Counts from the start of the play, so waiting for a second answer takes n = 2.
 */
async function noticeCount(n: number): Promise<void> {
  await play.until(() => play.notices.length >= n, 'the notice');
}

describe('operator mail', () => {
  it('is refused from a player the settings do not name, whose GM stays 0', async () => {
    const other = await play.join('Other');
    expect(play.avatar.GM).toBe(0);
    play.avatar.reqAddMailHandler(1, '', 'free gold', 'for all', '1,9,1');
    await noticeCount(1);
    expect(play.notices).toEqual([['你没有发送邮件的权限！', 7]]);
    expect(delivered()).toEqual([]);
    expect(recordOf(other).props.GM).toBe(0);
  });

  it('goes from an operator to every user, or to the one player id given', async () => {
    const other = await play.join('Other');
    const third = await play.join('Third');
    makeOperator(play.serverAvatar.record);
    play.avatar.reqAddMailHandler(1, '', 'news', 'body', '');
    await noticeCount(1);
    const me = play.serverAvatar.record.playerId;
    expect(delivered()).toEqual([me, other.playerId, third.playerId]);
    // With 0 the mail goes to the one id given, while the 1 used above reaches everyone, the
    // sender included.
    play.avatar.reqAddMailHandler(0, String(third.playerId), 'for you', 'body', '1001,2,2');
    await noticeCount(2);
    // The list is cumulative: third has the mail to all and the one of its own, so its id comes
    // twice.
    expect(delivered()).toEqual([me, other.playerId, third.playerId, third.playerId]);
    expect(play.notices).toEqual([
      ['邮件已发送！', 7],
      ['邮件已发送！', 7],
    ]);
  });

  it.each([
    ['no id', ''],
    ['an id of nobody', '999999'],
    ['not a number', '12abc'],
  ])('to one user with %s is refused as no such user', async (_case, id) => {
    makeOperator(play.serverAvatar.record);
    play.avatar.reqAddMailHandler(0, id, 'title', 'body', '');
    await noticeCount(1);
    expect(play.notices).toEqual([['该用户不存在！', 7]]);
    expect(delivered()).toEqual([]);
  });

  it('gives an operator account GM 1 when its avatar comes into the game, and no other', async () => {
    const before = await play.join('Before');
    // The platform numbers its accounts in order: the next one joined is an operator.
    play.h.server.game.options.operators = [String(Number(recordOf(before).accountName) + 1)];
    // The setting must be in place before this join, because GM is given on entry. If Before had
    // account 5, Op would get 6 and match, and After would get 7.
    const op = await play.join('Op');
    const after = await play.join('After');
    expect([before, op, after].map((player) => recordOf(player).props.GM)).toEqual([0, 1, 0]);
  });
});

describe('operator mail text', () => {
  it('keeps the line breaks of the body and no control, direction or zero-width character', async () => {
    const other = await play.join('Other');
    makeOperator(play.serverAvatar.record);
    play.avatar.reqAddMailHandler(
      2,
      String(other.playerId),
      'ne\u202ews\n',
      'one\r\ntwo\u0007\u200b\nthree',
      '',
    );
    await noticeCount(1);
    const mail = play.h.server.game.social.mailbox.mailsOf(recordOf(other)).at(-1);
    // The title loses its line break as well, while the body keeps both \r\n and \n.
    expect([mail?.name, mail?.container]).toEqual(['news', 'one\r\ntwo\nthree']);
  });
});
