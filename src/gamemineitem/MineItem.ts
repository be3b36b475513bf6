/*
 * Shows one mine offer and turns clicks on its two buttons into events for a listener outside.
 * Assigning `data` fills the energy, DUX and price texts; `updateMapZEM` then builds the radio
 * labels from that stored row, so it has to come after `data`. `updateButton` must be called again
 * whenever the row or `Global.highGradeMineID` changes, since nothing here watches them.
 */
import type { HighGradeMineData } from '../../shared/datasheet/HighGradeMineData';
import { Global } from '../globals/Global';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { RadioGroup } from '../platform/ui/RadioGroup';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';

/** What an offer's first button sends: the mine, the coin chosen and the mine's ZEM price. */
export interface MineUpdateChoice {
  id: number;
  coinType: number;
  zemPrice: string;
}

const DUX = 2;
const ZEM = 1;

/**
 * One high-grade mine offer of the mine window's upgrade tab. It wraps an offer box of the layout
 * and sends the offer's two purchase events; its buttons are enabled only above the own mine's level.
 */
export class MineItem extends Box {
  static readonly BTN_UPDATE_MINE_CLICK = 'BtnUpdateMineClick';
  static readonly BTN_RMB_UPDATE_MINE_CLICK = 'BtnRmbUpdateMineClick';

  readonly txtMineName: Label;
  readonly txtEnergy: Label;
  readonly txtDux: Label;
  readonly txtPrice: Label;
  readonly btnUpdateMine: Button;
  readonly rmbUpdate: Button;
  readonly radio: RadioGroup;
  coinType = DUX;
  highGradeMineData: HighGradeMineData | undefined;
  zemPrice = '';

  constructor(readonly ui: Sprite) {
    super();
    this.txtMineName = ui.requireChildByName('txtMineName');
    this.txtEnergy = ui.requireChildByName('txtEnergy');
    this.txtDux = ui.requireChildByName('txtDux');
    this.txtPrice = ui.requireChildByName('txtPrice');
    this.btnUpdateMine = ui.requireChildByName('btnUpdateMine');
    this.rmbUpdate = ui.requireChildByName('rmbUpdate');
    this.radio = ui.requireChildByName('radio');
    this.radio.on(UIEvent.CHANGE, this, this.onSelectChange);
    this.radio.selectedIndex = 0;
    // Called directly so that the coin is DUX whether or not assigning the index raised a CHANGE
    // event.
    this.onSelectChange(0);
    this.radio.disabled = true;
    this.btnUpdateMine.on(UIEvent.CLICK, this, () => this.btnClick(this.btnUpdateMine));
    this.rmbUpdate.on(UIEvent.CLICK, this, () => this.btnClick(this.rmbUpdate));
  }

  onSelectChange(index: number): void {
    // Any index other than 0 or 1 leaves the coin as it was.
    if (index === 0) this.coinType = DUX;
    else if (index === 1) this.coinType = ZEM;
  }

  set data(row: HighGradeMineData) {
    this.highGradeMineData = row;
    this.txtEnergy.text = String(row.daily_energy);
    this.txtDux.text = String(row.daily_DUX);
    this.txtPrice.text = String(row.price);
  }

  updateMapZEM(price: unknown): void {
    this.zemPrice = String(price ?? '');
    // Both labels travel in one comma-separated text: price 500 and ZEM price 12.5 give
    // "500,12.5".
    this.radio.labels = `${this.highGradeMineData?.price ?? ''},${this.zemPrice}`;
    // Selects the entry for `coinType` again after the labels were replaced.
    this.radio.selectedIndex = this.coinType === ZEM ? 1 : 0;
  }

  /** Both buttons on exactly when this mine's level is above the own mine's. */
  updateButton(): void {
    const tables = DatasheetManager.instance;
    // Level 0 stands for a normal mine and for an id without a table row, so an offer of level 1
    // is then enabled.
    const current =
      Global.highGradeMineID === 0
        ? 0
        : (tables.getHighGradeMineByID(Global.highGradeMineID)?.mine_level ?? 0);
    // `own` is the level of this offer, not of the player's mine; it stays undefined without a
    // row, which keeps both buttons off.
    const own = this.highGradeMineData
      ? tables.getHighGradeMineByID(this.highGradeMineData.id)?.mine_level
      : undefined;
    const enabled = own !== undefined && own > current;
    this.btnUpdateMine.disabled = !enabled;
    this.rmbUpdate.disabled = !enabled;
  }

  disabledBtnUpdateMine(): void {
    this.btnUpdateMine.disabled = true;
    this.rmbUpdate.disabled = true;
  }

  btnClick(button: Button): void {
    const id = this.highGradeMineData?.id;
    // Compares with undefined, so an id of 0 would still be sent.
    if (id === undefined) return;
    if (button === this.btnUpdateMine) {
      const choice: MineUpdateChoice = { id, coinType: this.coinType, zemPrice: this.zemPrice };
      this.event(MineItem.BTN_UPDATE_MINE_CLICK, choice);
    } else {
      this.event(MineItem.BTN_RMB_UPDATE_MINE_CLICK, { id });
    }
  }
}
