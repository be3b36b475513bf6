/*
 * Builds the window for putting a listed item up for sale again, without a node tree of its own:
 * it asks WindowConsignUpUI.layout for the relist variant and hands the result to createView.
 */
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';
import { WindowConsignUpUI } from './WindowConsignUpUI';

/** Layout of the re-listing window: the listing window's, with a fixed count and a take-back button. */
export class WindowConsignResetUpUI extends View {
  static readonly uiView: LayoutNode = WindowConsignUpUI.layout('WindowConsignResetUpUI', true);

  closeBtn!: Button;
  target_item_image!: Image;
  typeNameTxt!: Label;
  nameTxt!: Label;
  desTxt!: Label;
  del_num_btn!: Button;
  add_num_btn!: Button;
  /**
   * A Label here but a TextInput in WindowConsignUpUI, because the relist variant builds this
   * member as a Text node.
   */
  sell_num_txt!: Label;
  sell_price_txt!: TextInput;
  upBtn!: Button;
  retrieveBtn!: Button;
  boxPass!: Box;

  constructor() {
    super();
    this.createView(WindowConsignResetUpUI.uiView);
  }
}
