import { Coins } from '../../shared/money/Coins';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { InPlay } from '../avatar/InPlay';
import type { Game } from '../Game';
import { HudFeedDefaults, type HudFeedOptions, type HudFeedSettings } from './HudFeedOptions';

/** The characters of quiz questions. */
const CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** What the feed keeps of one player in play. */
interface PlayerFeed {
  /** The question waiting for an answer, if any. */
  question: string | null;
  /** Until then answers are not taken; the next question follows. */
  lockedUntil: number;
  /** When the next question is asked while none waits. */
  nextQuestionAt: number;
  /** The balances last sent, to send them again only when they change. */
  coinsSent: string;
}

/**
 * What the server pushes to the players' screens: announcements now and then, the anti-idle quiz
 * on a schedule (with its lockout after a wrong answer and its energy for a right one), and the
 * coin balances whenever they change.
 */
export class HudFeed {
  private readonly settings: HudFeedSettings;
  private readonly players = new WeakMap<AvatarEntity, PlayerFeed>();
  private nextAnnouncementAt: number;
  private nextAnnouncement = 0;

  /** Adds the feed to the game: the quiz answer's server side and a pass over the players each second. */
  static install(game: Game, options: HudFeedOptions = {}): HudFeed {
    const feed = new HudFeed(game, options);
    game.avatarMethods.base('req_player_answer', (avatar, [label]) => feed.answer(avatar, label));
    feed.loop();
    return feed;
  }

  constructor(
    private readonly game: Game,
    options: HudFeedOptions = {},
    now = game.world.clock.now(),
  ) {
    this.settings = HudFeedDefaults.resolve(options);
    this.nextAnnouncementAt = now + this.settings.announceEveryMs;
  }

  /** One pass: balances that changed, the announcement when it is due, questions that are due. */
  sweep(now: number): void {
    const avatars = InPlay.avatars(this.game);
    for (const avatar of avatars) {
      const feed = this.feedOf(avatar, now);
      this.sendCoins(avatar, feed);
      if (
        feed.question === null
          ? now >= feed.nextQuestionAt
          : feed.lockedUntil !== 0 && now >= feed.lockedUntil
      ) {
        this.ask(avatar, feed, now);
      }
    }
    if (now < this.nextAnnouncementAt) return;
    this.nextAnnouncementAt = now + this.settings.announceEveryMs;
    const list = this.settings.announcements;
    const next = list[this.nextAnnouncement % Math.max(1, list.length)];
    this.nextAnnouncement++;
    if (!next) return;
    for (const avatar of avatars)
      avatar.callClient('onReceiveAnnouncement', next.type, next.content, next.repeat);
  }

  /** Asks the player a new question now (the test switch of the schedule). */
  askNow(avatar: AvatarEntity, now = this.game.world.clock.now()): string {
    return this.ask(avatar, this.feedOf(avatar, now), now);
  }

  /** The question waiting for the player's answer, if any. */
  questionOf(avatar: AvatarEntity): string | null {
    return this.players.get(avatar)?.question ?? null;
  }

  /** The player's choice: right earns energy and closes the quiz; wrong locks it for a while. */
  answer(avatar: AvatarEntity, label: string, now = this.game.world.clock.now()): void {
    const feed = this.players.get(avatar);
    if (!feed?.question || feed.lockedUntil !== 0) {
      avatar.game.options.log(`game: quiz answer of ${avatar.record.name} while none is asked; ignored`);
      return;
    }
    if (label !== feed.question) {
      const seconds = this.settings.lockoutSeconds;
      feed.lockedUntil = now + (seconds + 1) * 1000;
      avatar.callClient('wrongAnswer', seconds);
      return;
    }
    feed.question = null;
    feed.nextQuestionAt = now + this.settings.quizEveryMs;
    avatar.set({ energy: Number(avatar.get('energy') ?? 0) + this.settings.rewardEnergy });
    avatar.callClient('hideQuestion');
  }

  /** A pass every `sweepMs` on the world's clock. */
  private loop(): void {
    const clock = this.game.world.clock;
    clock.once(this.settings.sweepMs, () => {
      this.sweep(clock.now());
      this.loop();
    });
  }

  private ask(avatar: AvatarEntity, feed: PlayerFeed, now: number): string {
    const random = this.settings.random;
    const length = 3 + Math.floor(random() * 4);
    let question = '';
    for (let i = 0; i < length; i++) question += CHARACTERS[Math.floor(random() * CHARACTERS.length)] ?? '0';
    feed.question = question;
    feed.lockedUntil = 0;
    feed.nextQuestionAt = now + this.settings.quizEveryMs;
    avatar.callClient('showQuestion', question);
    return question;
  }

  private sendCoins(avatar: AvatarEntity, feed: PlayerFeed): void {
    const account = this.game.platform.byUidOf(avatar.record.accountName);
    if (!account) return;
    const coins = [Coins.text(account.dux), Coins.text(account.zem), Coins.text(account.boundZem)] as const;
    const key = coins.join(' ');
    if (key === feed.coinsSent) return;
    feed.coinsSent = key;
    avatar.callClient('onUpdateCoin', ...coins);
  }

  private feedOf(avatar: AvatarEntity, now: number): PlayerFeed {
    let feed = this.players.get(avatar);
    if (!feed) {
      feed = {
        question: null,
        lockedUntil: 0,
        nextQuestionAt: now + this.settings.quizEveryMs,
        coinsSent: '',
      };
      this.players.set(avatar, feed);
    }
    return feed;
  }
}
