/*
 * Trades wood for energy through a slider whose value is the energy wanted. Opening the window
 * reads the own avatar's wood and price into the labels and the slider's bounds. Slider changes
 * and the two step buttons then meet in onSliderChange, which works out the wood left and whether
 * the exchange button takes clicks. Exchanging closes the window and sends the count; the wood
 * itself is not changed here.
 */
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowExchangeEnergyUI } from '../ui/WindowExchangeEnergyUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

const RATE_GAP = ' '.repeat(12);

/** Wood for energy: the player picks the energy, sees the wood that would remain, and exchanges. */
export class WindowExchangeEnergyUIEntity extends TweenedWindow(WindowExchangeEnergyUI, 'hiddenAndRemoved') {
  constructor() {
    super();
    this.initWindow();
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
    this.btnReduce.on(UIEvent.CLICK, this, this.sliderReduce);
    this.btnPlus.on(UIEvent.CLICK, this, this.sliderPlus);
    this.btnExchange.on(UIEvent.CLICK, this, this.exchange);
    this.slider.on(UIEvent.CHANGE, this, this.onSliderChange);
  }

  /** The most energy the player's wood pays for; none while the rate is unknown. */
  get sliderMax(): number {
    const avatar = PlayerEntity.get(Avatar);
    const perEnergy = Number(avatar?.exchangeEnergyRequire ?? 0);
    // Rounds down to whole energy: 25 wood at 10 each gives 2. A rate of 0 never reaches the
    // division.
    return perEnergy > 0 ? Math.max(0, Math.floor(Number(avatar?.wood ?? 0) / perEnergy)) : 0;
  }

  show(): void {
    this.openWindow(() => this.resetUI());
  }

  resetUI(): void {
    const avatar = PlayerEntity.get(Avatar);
    this.txtExchangeEnergy.text = String(avatar?.exchangeEnergyRequire ?? 0) + RATE_GAP + '1';
    this.txtEnergy.text = '0';
    this.txtWood.text = String(avatar?.wood ?? 0);
    this.slider.min = 0;
    this.slider.tick = 1;
    this.slider.max = this.sliderMax;
    this.slider.value = 0;
    // Called directly, so labels and button are right without relying on a change event.
    this.onSliderChange(0);
  }

  onSliderChange(value: number): void {
    // NaN and negatives become 0, and 3.7 counts as 3.
    const count = Math.max(0, Math.floor(Number(value) || 0));
    const avatar = PlayerEntity.get(Avatar);
    this.btnExchange.disabled = count <= 0;
    this.txtEnergy.text = String(count);
    this.txtWood.text = String(
      Number(avatar?.wood ?? 0) - Number(avatar?.exchangeEnergyRequire ?? 0) * count,
    );
  }

  sliderReduce(): void {
    if (this.slider.value === 0) return;
    this.slider.value -= 1;
    this.onSliderChange(this.slider.value);
  }

  sliderPlus(): void {
    // Measured against the wood held now, not the bound set at opening.
    if (this.slider.value >= this.sliderMax) return;
    this.slider.value += 1;
    this.onSliderChange(this.slider.value);
  }

  private exchange(): void {
    const avatar = PlayerEntity.get(Avatar);
    if (!avatar) return;
    // Whole, and within the wood held now.
    const count = Math.min(Math.floor(this.slider.value), this.sliderMax);
    this.hide();
    if (count > 0) avatar.reqExchangeEnergy(count);
  }
}
