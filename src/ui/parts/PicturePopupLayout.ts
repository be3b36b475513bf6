import type { LayoutNode } from '../../platform/ui/layout/LayoutNode';

/** Width the window close button takes at the top right corner. */
const CLOSE_WIDTH = 90;

/** Layout of a popup that is one picture with its close button `closeBtn` at the top right. */
export class PicturePopupLayout {
  private constructor() {}

  static of(name: string, width: number, height: number, skin: string): LayoutNode {
    return {
      type: 'View',
      props: { name, width, height },
      child: [
        { type: 'Image', props: { skin } },
        {
          type: 'Button',
          props: {
            var: 'closeBtn',
            x: width - CLOSE_WIDTH,
            y: 0,
            skin: 'gamebutton/button_window_close.png',
          },
        },
      ],
    };
  }
}
