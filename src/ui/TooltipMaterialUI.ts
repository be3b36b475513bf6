/*
 * Supplies the parts of the tooltip and nothing of its behaviour: the constructor builds the
 * static tree through createView, and TooltipMaterialUIEntity extends the class to style, fill,
 * open and close it.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { RichText } from '../platform/ui/RichText';
import { View } from '../platform/ui/View';

/** Layout of the material tooltip: the material's name, its description and a close button. */
export class TooltipMaterialUI extends View {
  /**
   * The name box reaches x 452 and the close button starts at x 446, so their corners overlap;
   * listing the button last keeps it on top.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'TooltipMaterialUI', width: 500, height: 317 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/tooltip/tooltip_material.png', width: 500, height: 317 } },
      { type: 'RichText', props: { var: 'txtMaterialName', x: 48, y: 40, width: 404, height: 44 } },
      { type: 'RichText', props: { var: 'txtMaterialInfo', x: 28, y: 110, width: 445, height: 171 } },
      {
        type: 'Button',
        props: {
          var: 'btnClose',
          x: 446,
          y: 6,
          width: 48,
          height: 49,
          skin: 'gamebutton/button_window_close_2.png',
        },
      },
    ],
  };

  /**
   * A RichText because the name is set as segments with their own size and weight.
   */
  txtMaterialName!: RichText;
  txtMaterialInfo!: RichText;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(TooltipMaterialUI.uiView);
  }
}
