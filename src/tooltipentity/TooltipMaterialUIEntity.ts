import { DatasheetManager } from '../managers/DatasheetManager';
import type { RichText } from '../platform/ui/RichText';
import { TooltipMaterialUI } from '../ui/TooltipMaterialUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { UIEvent } from '../platform/ui/UIEvent';

const NAME_SIZE = 50;

/**
 * What a crafting material is and where it comes from, in the middle of the screen over the forge.
 * A show or hide while it grows or shrinks is ignored; a show while it is open only changes the texts.
 */
export class TooltipMaterialUIEntity extends TweenedWindow(TooltipMaterialUI, 'removed') {
  constructor() {
    super();
    for (const box of [this.txtMaterialName, this.txtMaterialInfo]) TooltipMaterialUIEntity.style(box);
    this.btnClose.on(UIEvent.CLICK, this, this.hide);
    this.initWindow();
  }

  show(materialItemID: number): void {
    if (this.isTween) return;
    const item = DatasheetManager.instance.getItemDataByItemID(materialItemID);
    if (!item) return;
    this.txtMaterialName.segments = [{ text: item.name, bold: true, fontSize: NAME_SIZE }, { text: '\n' }];
    this.txtMaterialInfo.text = item.explain;
    this.openWindow();
  }

  override hide(): void {
    if (this.isTween) return;
    super.hide();
  }

  private static style(box: RichText): void {
    box.color = '#000000';
    box.font = 'Microsoft YaHei';
    box.fontSize = 30;
    box.leading = 5;
    box.valign = 'bottom';
    box.align = 'center';
  }
}
