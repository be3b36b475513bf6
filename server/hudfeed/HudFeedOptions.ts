/** One announcement the server pushes now and then. */
export interface FeedAnnouncement {
  /** 1 system, 2 daily, 3 user. */
  type: number;
  content: string;
  /** Further copies shown in a row. */
  repeat: number;
}

/** Settings of the feed; every one has a default, tests shorten the times. */
export interface HudFeedOptions {
  /** Milliseconds between two passes over the players. */
  sweepMs?: number;
  /** Milliseconds between two announcements to everyone in play. */
  announceEveryMs?: number;
  /** Milliseconds of play between two quiz questions of a player. */
  quizEveryMs?: number;
  /** Seconds a wrong answer locks the quiz; the next question comes one second after. */
  lockoutSeconds?: number;
  /** Energy a right answer earns. */
  rewardEnergy?: number;
  /** Numbers in [0, 1) for the question texts. */
  random?: () => number;
  /** The announcements, pushed in turn. */
  announcements?: readonly FeedAnnouncement[];
}

export type HudFeedSettings = Required<HudFeedOptions>;

export class HudFeedDefaults {
  private constructor() {}

  static resolve(options: HudFeedOptions): HudFeedSettings {
    return {
      sweepMs: options.sweepMs ?? 1000,
      announceEveryMs: options.announceEveryMs ?? 5 * 60 * 1000,
      quizEveryMs: options.quizEveryMs ?? 20 * 60 * 1000,
      lockoutSeconds: options.lockoutSeconds ?? 10,
      rewardEnergy: options.rewardEnergy ?? 10,
      random: options.random ?? Math.random,
      announcements: options.announcements ?? [
        { type: 2, content: '每日提示：记得把能量投入提炼机，生产DUX！', repeat: 0 },
        { type: 1, content: '系统公告：请勿使用外挂程序，挂机检测随时开启。', repeat: 0 },
        { type: 3, content: '玩家公告：公共矿场矿产每30分钟刷新一次，快去挖矿吧！', repeat: 0 },
      ],
    };
  }
}
