import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Time } from '../platform/clock/Time';
import type { TimerHandle } from '../platform/clock/Clock';
import { Event } from '../platform/kbe/Event';
import { EventDispatcher } from '../platform/ui/EventDispatcher';

/** Seconds between ore refreshes of a normal personal mine and of a public space. */
const NORMAL_MINE_REFRESH = 14400;
const PUBLIC_SPACE_REFRESH = 1800;
const REFRESH_LABEL = '矿产刷新: ';

/**
 * The one-second ticker: keeps a local copy of the server clock and counts down the refiners, the
 * pets, the ore refreshes and the quiz lockout, reporting each on its own dispatcher (not the bus).
 */
export class CountDownManager extends EventDispatcher {
  /** Data: the clock after the tick's step. */
  static readonly UPDATE_SERVER_TIME = 'UpdateServerTime';
  /** Data: the refiner list itself, lowered in place. */
  static readonly COUNT_DOWN = 'CountDown';
  /** Data: the dog's seconds after lowering. */
  static readonly UPDATE_PET_DOG_SURPLUS_DISAPPEARED_TIME = 'UpdatePetDogSurplusDisappearedTime';
  /** Data: the rabbit's seconds after lowering. */
  static readonly UPDATE_PET_RABBIT_SURPLUS_DISAPPEARED_TIME = 'UpdatePetRabbitSurplusDisappearedTime';
  /** Data: the refresh text of the personal mine. */
  static readonly UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN =
    'UpdatePrivateSpaceRefreshMineralCountdown';
  /** Data: the refresh text of the public space. */
  static readonly UPDATE_PUBLIC_SPACE_REFRESH_MINERAL_COUNTDOWN = 'UpdatePublicSpaceRefreshMineralCountdown';
  /** Data: the quiz seconds before lowering. */
  static readonly WRONG_ANSWER_COUNTDOWN = 'WrongAnswerCountDown';

  private static current: CountDownManager | undefined;

  static get instance(): CountDownManager {
    CountDownManager.current ??= new CountDownManager();
    return CountDownManager.current;
  }

  /** Server clock in whole seconds since 1970; 0 while unknown. */
  tempServerTime = 0;
  /** Refresh texts run: the last server time received was not 0. */
  startUpdateRefreshMineraMessageTime = false;
  /** Refiner slot the player arrived at last; kept for others, never changed by the ticker. */
  currentOpenProduceIndex = 1;
  privateSpaceRefreshMineralCountdown = 0;
  publicSpaceRefreshMineralCountdown = 0;
  randomQuestionCountDown = 0;

  private remainingTimes: number[] = [];
  private petDogSeconds = 0;
  private petRabbitSeconds = 0;
  private timer: TimerHandle | undefined;

  /** Remaining production seconds per refiner; index = slot - 1. Writing replaces the list. */
  get newProduceBaseCurrencyRemainingTime(): number[] {
    return this.remainingTimes;
  }

  set newProduceBaseCurrencyRemainingTime(value: number[]) {
    this.remainingTimes = value;
  }

  /** Remaining lifetime of the pet dog being counted; 0 ends its events. */
  set petDogSurplusDisappearedTime(seconds: number) {
    this.petDogSeconds = seconds;
  }

  /** Remaining lifetime of the pet rabbit being counted; 0 ends its events. */
  set petRabbitSurplusDisappearedTime(seconds: number) {
    this.petRabbitSeconds = seconds;
  }

  /** Registers the bus handlers and starts the ticker; once per run. */
  init(): void {
    if (this.timer) return;
    Event.register(KbeEveName.ON_GET_PET_DOG_ALIVE_TIME, this, 'onGetPetDogAliveTime');
    Event.register(KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME, this, 'onGetPetRabbitAliveTime');
    Event.register(KbeEveName.UPDATRE_SERVER_TIME, this, 'updateServerTime');
    Event.register(KbeEveName.WRONG_ANSWER, this, 'wrongAnswer');
    this.timer = Time.clock.every(1000, () => this.updateCountDown());
  }

  onGetPetDogAliveTime(seconds: number): void {
    this.petDogSeconds = seconds;
  }

  onGetPetRabbitAliveTime(seconds: number): void {
    this.petRabbitSeconds = seconds;
  }

  /** A server time of 0 stops the clock and the refresh texts until a non-zero time arrives. */
  updateServerTime(value: number): void {
    this.tempServerTime = value;
    this.startUpdateRefreshMineraMessageTime = value !== 0;
  }

  wrongAnswer(seconds: number): void {
    this.randomQuestionCountDown = seconds;
  }

  getServerTime(): number {
    return this.tempServerTime;
  }

  /** Hours (not wrapped at 24), minutes and seconds, each of at least two digits, joined by ":". */
  getTimeLeft2BySecond(s: number): string {
    const total = Math.max(0, Math.floor(s));
    const pad = (value: number) => (value < 10 ? '0' + value : String(value));
    return [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60].map(pad).join(':');
  }

  /** One tick: counts ticks, not elapsed time; each new server time puts the clock right. */
  updateCountDown(): void {
    if (this.tempServerTime !== 0) {
      this.tempServerTime += 1;
      this.event(CountDownManager.UPDATE_SERVER_TIME, this.tempServerTime);
    }

    let lowered = false;
    this.remainingTimes.forEach((seconds, index) => {
      if (seconds > 0) {
        this.remainingTimes[index] = seconds - 1;
        lowered = true;
      }
    });
    if (lowered) this.event(CountDownManager.COUNT_DOWN, this.remainingTimes);

    if (this.petDogSeconds > 0) {
      this.petDogSeconds -= 1;
      this.event(CountDownManager.UPDATE_PET_DOG_SURPLUS_DISAPPEARED_TIME, this.petDogSeconds);
    }
    if (this.petRabbitSeconds > 0) {
      this.petRabbitSeconds -= 1;
      this.event(CountDownManager.UPDATE_PET_RABBIT_SURPLUS_DISAPPEARED_TIME, this.petRabbitSeconds);
    }

    if (this.startUpdateRefreshMineraMessageTime) this.refreshTexts(this.tempServerTime);

    if (this.randomQuestionCountDown > 0) {
      this.event(CountDownManager.WRONG_ANSWER_COUNTDOWN, this.randomQuestionCountDown);
      this.randomQuestionCountDown -= 1;
    }
  }

  private refreshTexts(t: number): void {
    this.privateSpaceRefreshMineralCountdown =
      Global.highGradeMineID === 0
        ? NORMAL_MINE_REFRESH - (t % NORMAL_MINE_REFRESH)
        : CountDownManager.secondsToLocalDayEnd(t);
    this.publicSpaceRefreshMineralCountdown = PUBLIC_SPACE_REFRESH - (t % PUBLIC_SPACE_REFRESH);
    if (Global.isInPublicSpace) {
      this.event(
        CountDownManager.UPDATE_PUBLIC_SPACE_REFRESH_MINERAL_COUNTDOWN,
        REFRESH_LABEL + this.getTimeLeft2BySecond(this.publicSpaceRefreshMineralCountdown),
      );
    } else {
      this.event(
        CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN,
        REFRESH_LABEL + this.getTimeLeft2BySecond(this.privateSpaceRefreshMineralCountdown),
      );
    }
  }

  /** Seconds from t to 23:59:59 of the same calendar day in the device's time zone. */
  private static secondsToLocalDayEnd(t: number): number {
    const day = new Date(t * 1000);
    const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 0);
    return Math.floor((end.getTime() - t * 1000) / 1000);
  }
}
