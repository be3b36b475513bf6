/*
 * Provides just the frame of a window: a background at the full 1621 x 945 and a close button. The
 * constructor builds both, and further content has to be added to the view afterwards.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

/** Layout of the public-space window: the background and the close button; the rows are the entity's. */
export class WindowPublicSpaceUI extends View {
  /**
   * The background has a name but no var, so it can be looked up by name while the class declares
   * no field for it.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowPublicSpaceUI', width: 1621, height: 945 },
    child: [
      {
        type: 'Image',
        props: {
          name: 'bg',
          skin: 'gamewindow/publicspace/window_public_space_bg.png',
          width: 1621,
          height: 945,
        },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 1511, y: 10, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowPublicSpaceUI.uiView);
  }
}
