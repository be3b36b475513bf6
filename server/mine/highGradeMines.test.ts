/*
 * Plays the upgrade to a high-grade mine, its renewal and the end of its lease through a client
 * avatar against the server, on a clock the tests move forward. Each test starts with a new play,
 * 20000 DUX and an emptied event log. The two helpers count the answers heard so far, send a
 * request and wait for one more, so they can be called repeatedly. Upgrades are answered with
 * dialog texts, renewals with number codes. The lease tests first buy mine 1, which starts the
 * lease they run down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import type { PlatformAccount } from '../platform/PlatformAccount';
import { WorldPlay } from '../world/testing/WorldPlay';
import { Coins } from '../../shared/money/Coins';

const PASS = md5Hex('123456');
/**
 * Short times put the end of the lease 60 s after the upgrade and the loss of an unrenewed mine at
 * 90 s.
 */
const LEASE_MS = 60_000;
const KEEP_MS = 30_000;
let play: WorldPlay;
let account: PlatformAccount;

beforeEach(async () => {
  play = await WorldPlay.start({}, 'Miner', { leaseMs: LEASE_MS, keepMs: KEEP_MS });
  account = play.account;
  account.dux = Coins.of(20000);
  // Events from the start of the play are dropped, so the tests count only what they cause
  // themselves.
  play.bus.clear();
});

afterEach(() => play.stop());

async function upgrade(mapId: number, digest = PASS, coinType = 2): Promise<void> {
  const answers = play.heard(KbeEveName.ONDIALOGMESSAGE).length;
  // The last argument tells the two requests apart: 1 asks for an upgrade, 0 for a renewal.
  play.avatar.updateMine(digest, mapId, coinType, 1);
  await play.until(() => play.heard(KbeEveName.ONDIALOGMESSAGE).length > answers, 'the answer');
}

async function renew(): Promise<unknown> {
  const answers = play.heard(KbeEveName.UPDATE_MINE_WINDOW_ACTION).length;
  play.avatar.updateMine(PASS, 1, 2, 0);
  await play.until(() => play.heard(KbeEveName.UPDATE_MINE_WINDOW_ACTION).length > answers, 'the answer');
  return play.heard(KbeEveName.UPDATE_MINE_WINDOW_ACTION).at(-1)?.[1];
}

describe('the upgrade to a high-grade mine', () => {
  it('takes the DUX price, drops the bought refiners and stocks the mine anew', async () => {
    play.serverAvatar.set({
      tilianList: [{ UUID: 2, isWork: 0, produceCount: 0, overTime: 2e9, is_over: 0 }],
    });
    await upgrade(2);
    expect(play.heard(KbeEveName.ONDIALOGMESSAGE).map(([, text]) => text)).toEqual([
      '升级成功！进入高级矿场！',
    ]);
    expect(play.heard(KbeEveName.GOTO_HIGH_GRADE_MINE)).toHaveLength(1);
    await play.until(() => play.heard(KbeEveName.DELALL_KUANG).length > 0, 'the new ore');
    // Mine 2 costs 15000 of the 20000 DUX, and the bought refiner is gone from the client's list.
    expect([
      play.serverAvatar.record.highGradeMineID,
      Coins.text(account.dux),
      play.avatar.tilianList,
    ]).toEqual([2, '5000', []]);
  });

  // Mine 1 costs 5000 DUX, so 4999 is one short. The row with mine 2 already owned asks for mine
  // 1, a lower one.
  it.each([
    ['a wrong trade password', () => undefined, md5Hex('1357'), 2, '交易密码错误！'],
    ['too little DUX', () => (account.dux = Coins.of(4999)), PASS, 2, 'DUX不够！'],
    [
      'a mine not above the own',
      () => (play.serverAvatar.record.highGradeMineID = 2),
      PASS,
      2,
      '您已拥有同级或更高级的矿场！',
    ],
    [
      'a refiner at work',
      () => play.serverAvatar.set({ produceBaseCurrencyRemainingTime: 30 }),
      PASS,
      2,
      '提炼机正在工作中，不能升级矿场！',
    ],
    [
      'DUX waiting',
      () => play.serverAvatar.set({ produceBaseCurrencyCount: 2 }),
      PASS,
      2,
      '还有已生产的DUX未领取！不能升级矿场！',
    ],
    ['bound ZEM', () => undefined, PASS, 3, '无效的货币类型！'],
  ])('is refused for %s, and nothing is taken', async (_case, setup, digest, coinType, text) => {
    setup();
    // Read after the setup, because one row changes the balance itself.
    const before = account.dux;
    await upgrade(1, digest, coinType);
    // The helper returns at the first message. Too little DUX is told in one message; the other
    // refusals take two, with the reason last, so the check must wait for the second.
    await play.until(
      () => play.heard(KbeEveName.ONDIALOGMESSAGE).length >= (text === 'DUX不够！' ? 1 : 2),
      'the reason',
    );
    expect(play.heard(KbeEveName.ONDIALOGMESSAGE).at(-1)?.[1]).toBe(text);
    expect(account.dux).toBe(before);
    expect(play.heard(KbeEveName.GOTO_HIGH_GRADE_MINE)).toEqual([]);
  });

  it("gives the inviter and the inviter's inviter their referral lines and energy", async () => {
    const avatars = play.h.server.game.avatars;
    const grand = avatars.create('u-grand', 'Grand', 2, '');
    // The chain is built from the top: First carries Grand's invite code, and the player then
    // carries First's.
    const first = avatars.create('u-first', 'First', 1, grand.inviteCode);
    // The award looks up the inviter in the record's properties, so the code is put there as well
    // as set on the avatar.
    play.serverAvatar.record.props.friendVerificationCode = first.inviteCode;
    play.serverAvatar.set({ friendVerificationCode: first.inviteCode });
    await upgrade(1);
    const line = { source_name: 'Miner', level: 1, grade_one_name: 'First', grade_two_name: 'Grand' };
    // First gets the mine's referral share, 510, and Grand half of it, 255. Both started with 100
    // energy, hence 610 and 355 below.
    expect(first.props.new_recommend_record).toEqual([expect.objectContaining({ ...line, energy: 510 })]);
    expect(grand.props.new_recommend_record).toEqual([expect.objectContaining({ ...line, energy: 255 })]);
    expect([first.props.energy, grand.props.energy]).toEqual([610, 355]);
    // The time depends on the clock, so only its form is checked.
    const [record] = first.props.new_recommend_record as { show_time: string }[];
    expect(record?.show_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('the lease of a high-grade mine', () => {
  beforeEach(() => upgrade(1));

  it('ends with one notice; a renewal takes the price once, however often it is asked for', async () => {
    play.advance(LEASE_MS + 1000);
    await play.until(() => play.heard(KbeEveName.SHOW_UPDATE_MINE_WINDOW).length > 0, 'the end');
    // Three more seconds pass to show that the notice of the end is not repeated.
    play.advance(3000);
    expect(play.heard(KbeEveName.SHOW_UPDATE_MINE_WINDOW).map(([, id]) => id)).toEqual([1]);
    const paid = account.dux;
    // The second request goes out without waiting for the first answer, and a third follows
    // through the helper; all three answer 0, yet only one price of 5000 is taken.
    play.avatar.updateMine(PASS, 1, 2, 0);
    play.avatar.updateMine(PASS, 1, 2, 0);
    await play.until(() => play.heard(KbeEveName.UPDATE_MINE_WINDOW_ACTION).length === 2, 'both answers');
    expect(await renew()).toBe(0);
    expect(play.heard(KbeEveName.UPDATE_MINE_WINDOW_ACTION).map(([, code]) => code)).toEqual([0, 0, 0]);
    expect(paid - account.dux).toBe(Coins.of(5000));
    // This brings the clock to 61 + 3 + 30 = 94 s after the upgrade, past the 90 s at which an
    // unrenewed mine is lost.
    play.advance(KEEP_MS);
    expect(play.serverAvatar.record.highGradeMineID).toBe(1);
  });

  it.each([
    ['a wrong trade password', () => play.avatar.updateMine(md5Hex('1'), 1, 2, 0), 2],
    ['too little DUX', () => ((account.dux = Coins.of(10)), play.avatar.updateMine(PASS, 1, 2, 0)), 1],
  ])('is not renewed with %s', async (_case, act, code) => {
    // The lease has to run out first, since a running one is renewed for nothing and too little
    // DUX would not matter.
    play.advance(LEASE_MS);
    act();
    await play.until(() => play.heard(KbeEveName.UPDATE_MINE_WINDOW_ACTION).length > 0, 'the answer');
    expect(play.heard(KbeEveName.UPDATE_MINE_WINDOW_ACTION)[0]?.[1]).toBe(code);
  });

  it('while still running is renewed for nothing', async () => {
    const paid = account.dux;
    expect(await renew()).toBe(0);
    expect(account.dux).toBe(paid);
  });

  it('not renewed within the keeping period, brings the player back to a normal mine', async () => {
    // A single jump to 91 s passes both the end of the lease and the end of the keeping period.
    play.advance(LEASE_MS + KEEP_MS + 1000);
    await play.until(() => play.heard(KbeEveName.ONINTOFRIENDSPACESUCCESS).length > 0, 'the return');
    const [, owner, , , level] = play.heard(KbeEveName.ONINTOFRIENDSPACESUCCESS)[0] ?? [];
    // The player lands in the mine of their own player id at level 0, and the record no longer
    // holds a high-grade mine.
    expect([owner, level, play.serverAvatar.record.highGradeMineID]).toEqual([
      play.serverAvatar.record.playerId,
      0,
      0,
    ]);
    await play.until(() => play.notices.length > 0, 'the notice');
    expect(play.notices).toEqual([['高级矿场已过保留期，您已回到普通矿场！', 7]]);
  });
});
