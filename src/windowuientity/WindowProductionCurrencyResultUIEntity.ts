/*
 * Runs one window through two faces, picked by the type string given to show or changeUIToType.
 * The running time comes in through countDownTime and the finished count through the
 * baseCurrencyCount setter; neither switches the face, so the caller has to do that as well.
 * Collecting closes the window and sends the request through the player's avatar.
 */
import { CountDownManager } from '../managers/CountDownManager';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowProductionCurrencyResultUI } from '../ui/WindowProductionCurrencyResultUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/**
 * The refiner result window: the countdown of a producing refiner, then, once the server reports
 * its count, the count and the collect button.
 */
export class WindowProductionCurrencyResultUIEntity extends TweenedWindow(
  WindowProductionCurrencyResultUI,
  'removed',
) {
  static readonly TYPE_IN_PRODUCTION = 'TypeInProduction';
  static readonly TYPE_RESULT = 'TypeResult';

  constructor() {
    super();
    this.initWindow();
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
    this.btnConfirm.on(UIEvent.CLICK, this, () => this.hide());
    this.btnGet.on(UIEvent.CLICK, this, this.collect);
  }

  show(type: string): void {
    this.openWindow(() => this.changeUIToType(type));
  }

  changeUIToType(type: string): void {
    const inProduction = type === WindowProductionCurrencyResultUIEntity.TYPE_IN_PRODUCTION;
    // An unknown type leaves the current face as it is; without this return it would be drawn as a
    // result.
    if (!inProduction && type !== WindowProductionCurrencyResultUIEntity.TYPE_RESULT) return;
    // This list and the next share no node, so a valid type shows one set and hides the other.
    for (const node of [
      this.imgInProduction,
      this.imgRemainingTime,
      this.txtCountDown,
      this.btnConfirm,
      this.imgProduceBar,
    ]) {
      node.visible = inProduction;
    }
    for (const node of [
      this.imgProduceComplete,
      this.txtBaseCurrency,
      this.btnGet,
      this.imgProduceCompleteBar,
    ]) {
      node.visible = !inProduction;
    }
  }

  /** The ticker's time of one refiner; only the refiner reached last is shown. */
  countDownTime(seconds: number, slot: number): void {
    const ticker = CountDownManager.instance;
    // With currentOpenProduceIndex at 2, a tick for slot 1 leaves the text alone.
    if (slot === ticker.currentOpenProduceIndex)
      this.txtCountDown.text = ticker.getTimeLeft2BySecond(seconds);
  }

  set baseCurrencyCount(count: number) {
    this.txtBaseCurrency.text = String(count);
  }

  /**
   * Closes even when there is no avatar; the request is then simply not sent.
   */
  private collect(): void {
    this.hide();
    PlayerEntity.get(Avatar)?.reqGetProduceBaseCurrency();
  }
}
