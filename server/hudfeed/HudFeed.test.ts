/*
 * Tests the HUD feed in two ways. Through the harness, a client logs in and enters with a new
 * avatar, and the tests wait for what the game's own feed makes the client's event bus report. For
 * the schedule, they build a second `HudFeed` on the same game and call `sweep` with chosen times,
 * so minutes of play pass at once. `own` and `serverAvatar` are the two ends of one player:
 * answers go in at the first, state is read from the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../src/globals/Global';
import { Avatar } from '../../src/kbe_scripts/Avatar';
import { EntityClasses } from '../../src/platform/kbe/EntityClasses';
import { Event } from '../../src/platform/kbe/Event';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { ProtocolHarness } from '../testing/ProtocolHarness';
import { TestEntities } from '../testing/TestEntities';
import { HudFeed } from './HudFeed';
import { Coins } from '../../shared/money/Coins';

/**
 * Client-side event names; the server calls them by others, such as `onUpdateCoin` for
 * `updatecoin`.
 */
const WATCHED = [
  'ShowQuestion',
  'WrongAnswer',
  'HideQuestion',
  'ReceiveAnnouncement',
  'updatecoin',
  'set_energy',
];

let h: ProtocolHarness;
let own: Avatar;
let serverAvatar: AvatarEntity;
let feed: HudFeed;
let seen: unknown[][];

/** What the client's bus heard of the feed, in order. */
function heard(event: string): unknown[][] {
  return seen.filter(([name]) => name === event).map(([, ...args]) => args);
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  TestEntities.register();
  EntityClasses.register('Avatar', Avatar);
  h = await ProtocolHarness.start();
  seen = [];
  // Each handler is stored under its event's name, because `Event.register` is given the object
  // and the name of the method to call on it.
  const recorder: Record<string, (...args: unknown[]) => void> = {};
  for (const event of WATCHED) {
    recorder[event] = (...args) => void seen.push([event, ...args]);
    Event.register(event, recorder, event);
  }
  await h.loginAs('quiz');
  await h.enterWithNewAvatar('Quiz');
  own = h.player<Avatar>();
  serverAvatar = h.serverConnection().player as AvatarEntity;
  feed = h.server.game.hudFeed;
});

afterEach(async () => {
  // Comes before the stop, so the harness shuts down with the real `callClient` back in place.
  vi.restoreAllMocks();
  await h.stop();
});

describe('the quiz', () => {
  it('a right answer closes it and earns 10 energy', async () => {
    const question = feed.askNow(serverAvatar);
    await h.until(() => heard('ShowQuestion').length === 1, 'the question');
    expect(heard('ShowQuestion')).toEqual([[question]]);
    // The length is 3 + floor(random * 4), so 3 to 6 characters.
    expect(question).toMatch(/^[0-9a-zA-Z]{3,6}$/);
    const energy = Number(serverAvatar.get('energy'));
    own.reqPlayerAnswer(question);
    await h.until(() => heard('HideQuestion').length === 1, 'the close');
    expect(serverAvatar.get('energy')).toBe(energy + 10);
    expect(heard('WrongAnswer')).toEqual([]);
    expect(feed.questionOf(serverAvatar)).toBeNull();
  });

  it('a wrong answer locks it for the lockout seconds; answers meanwhile count for nothing', async () => {
    const question = feed.askNow(serverAvatar, 1_000);
    // One character longer than the question, so it can never match by chance.
    own.reqPlayerAnswer(question + 'x');
    await h.until(() => heard('WrongAnswer').length === 1, 'the lockout');
    expect(heard('WrongAnswer')).toEqual([[10]]);
    // The right answer this time, yet the lock is still on: the question must stay open and
    // nothing may close on the client.
    own.reqPlayerAnswer(question);
    await h.settle();
    expect(heard('HideQuestion')).toEqual([]);
    expect(feed.questionOf(serverAvatar)).toBe(question);
  });
});

describe('the schedule', () => {
  it('asks again one second after the lockout, and again after a stretch of play', () => {
    // Built with the constructor, not `install`, so it has no loop of its own and moves only when
    // the test sweeps. It also keeps its own record of each player, apart from the game's feed.
    const feedNow = new HudFeed(h.server.game, { quizEveryMs: 60_000, lockoutSeconds: 5 }, 0);
    const calls: string[] = [];
    // Only the quiz: the game's own feed may send the balances meanwhile.
    const quiz = new Set(['showQuestion', 'wrongAnswer', 'hideQuestion']);
    vi.spyOn(serverAvatar, 'callClient').mockImplementation((method: string, ...args: unknown[]) => {
      if (quiz.has(method)) calls.push(`${method}(${args.join(',')})`);
    });
    // The first pass only creates the player's record and sets the first question for 0 + 60,000.
    feedNow.sweep(0);
    calls.length = 0;
    feedNow.sweep(59_999);
    expect(calls).toEqual([]);
    feedNow.sweep(60_000);
    const first = feedNow.questionOf(serverAvatar) ?? '';
    expect(calls).toEqual([`showQuestion(${first})`]);
    // Locks until 61,000 + (5 + 1) * 1,000 = 67,000. The pass at 66,999 therefore asks nothing,
    // and the one at 67,000 brings a new question.
    feedNow.answer(serverAvatar, 'nope', 61_000);
    feedNow.sweep(66_999);
    expect(calls.at(-1)).toBe('wrongAnswer(5)');
    feedNow.sweep(67_000);
    const second = feedNow.questionOf(serverAvatar) ?? '';
    expect(calls.at(-1)).toBe(`showQuestion(${second})`);
    // A right answer restarts the wait from its own time: 68,000 + 60,000 = 128,000, not from when
    // the question was asked.
    feedNow.answer(serverAvatar, second, 68_000);
    feedNow.sweep(127_999);
    expect(calls.at(-1)).toBe('hideQuestion()');
    feedNow.sweep(128_000);
    expect(calls.at(-1)).toMatch(/^showQuestion\(/);
  });

  it('pushes the announcements in turn', async () => {
    const feedNow = new HudFeed(
      h.server.game,
      {
        announceEveryMs: 1000,
        announcements: [
          { type: 1, content: 'first', repeat: 0 },
          { type: 3, content: 'second', repeat: 2 },
        ],
      },
      0,
    );
    // Nothing is due before 1,000. The passes at 1,000 and 2,000 each push one announcement, and
    // the one at 1,500 falls between them.
    feedNow.sweep(0);
    feedNow.sweep(1000);
    feedNow.sweep(1500);
    feedNow.sweep(2000);
    await h.until(() => heard('ReceiveAnnouncement').length === 2, 'the announcements');
    expect(heard('ReceiveAnnouncement')).toEqual([
      [1, 'first', 0],
      [3, 'second', 2],
    ]);
  });

  it('sends the balances at the start of play and again only when they change', async () => {
    await h.until(() => heard('updatecoin').length >= 1, 'the balances', 2000);
    const platform = h.server.platform.byUidOf(serverAvatar.record.accountName);
    if (!platform) throw new Error('no platform account');
    expect(Global.DUX_coin).toBe(Number(Coins.text(platform.dux)));
    // Changed on the server's account alone; a later pass of the game's feed has to notice it and
    // tell the client.
    platform.dux = Coins.of(12345.5);
    await h.until(() => Global.DUX_coin === 12345.5, 'the new balance', 2000);

    const sent: unknown[][] = [];
    // Nothing is awaited from here to the check, so no timed pass of the game's own feed can add
    // to `sent`.
    vi.spyOn(serverAvatar, 'callClient').mockImplementation((method: string, ...args: unknown[]) => {
      if (method === 'onUpdateCoin') sent.push(args);
    });
    const feedNow = new HudFeed(h.server.game, {}, 0);
    // A new feed has sent this player nothing yet, so its first pass sends the balances. The
    // second finds them unchanged and stays silent.
    feedNow.sweep(0);
    feedNow.sweep(1);
    platform.boundZem = Coins.of(7);
    feedNow.sweep(2);
    // A change to one balance sends all three again, in the order dux, zem, boundZem.
    expect(sent).toEqual([
      ['12345.5', Coins.text(platform.zem), '0'],
      ['12345.5', Coins.text(platform.zem), '7'],
    ]);
  });
});
