import type { PackageItem } from '../gamelistitem/PackageItem';
import type { ServerId } from '../globals/ServerValue';
import type { Component } from '../platform/ui/Component';
import type { NodeClass } from '../windowbase/ClickGuard';
import { TweenedWindow, type TweenedLeave } from '../windowbase/TweenedWindow';
import type { GridRecord } from './ConsignItemGrid';
import { ConsignPrice } from './ConsignPrice';
import type { ConsignUpForm, ConsignUpView } from './ConsignUpForm';

/**
 * The listing window and the re-listing window around their shared form: the selected record's
 * fields, the record to pre-select, the grid's fill, and a close that takes the password box along.
 */
export function ConsignUpWindow<R extends GridRecord, TBase extends NodeClass<Component & ConsignUpView>>(
  Base: TBase,
  leave: TweenedLeave,
  guarded = true,
) {
  abstract class ConsignUpWindowBase extends TweenedWindow(Base, leave, guarded) {
    currentUUID: ServerId = 0;
    currentItemID: ServerId = '';
    currentItemType: ServerId = '';
    currentName = '';
    currentItem: PackageItem | null = null;

    abstract readonly form: ConsignUpForm<R>;

    get sell_price(): number {
      return this.form.price;
    }

    /** The UUID of the record to pre-select; the first step of every opening. */
    setUUID(id: ServerId): void {
      this.finishClosing();
      this.currentUUID = id;
    }

    setDataList(list: readonly R[]): void {
      this.form.grid.fill(list, this.currentUUID);
    }

    override hide(): void {
      this.form.passBox.close();
      super.hide();
    }

    /** The selected record as the market's requests begin, with count pieces at the field's price. */
    protected listing(
      count: number,
    ): [UUID: ServerId, count: number, price: string, type: number, itemId: ServerId, name: string] {
      return [
        this.currentUUID,
        count,
        ConsignPrice.text(this.form.price),
        Number(this.currentItemType),
        this.currentItemID,
        this.currentName,
      ];
    }
  }
  return ConsignUpWindowBase;
}
