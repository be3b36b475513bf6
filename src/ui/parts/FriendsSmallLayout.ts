/*
 * Supplies the common size, background, close button and bottom-row buttons from which small
 * friend windows are put together. The first four are constants, while button makes a new node per
 * call from a member name, a label and an x.
 */
import type { LayoutNode } from '../../platform/ui/layout/LayoutNode';

const WIDTH = 628;
const HEIGHT = 335;

/** Layout pieces of the three small friend windows (add by name, request, removal), all 628 x 335. */
export class FriendsSmallLayout {
  /**
   * Keeps the class from being instantiated; its members are all static.
   */
  private constructor() {}

  static readonly width = WIDTH;
  static readonly height = HEIGHT;

  /**
   * One object shared by the layouts that include it, like closeButton, so changing it in place
   * would change them all.
   */
  static readonly background: LayoutNode = {
    type: 'Image',
    props: {
      x: 0,
      y: 0,
      width: WIDTH,
      height: HEIGHT,
      skin: 'gamewindow/friends/window_friends_small_bg.png',
      sizeGrid: '20,20,20,20',
    },
  };

  /**
   * The x is 628 - 84 = 544, so the button keeps its distance from the right edge if WIDTH
   * changes.
   */
  static readonly closeButton: LayoutNode = {
    type: 'Button',
    props: { var: 'btnClose', x: WIDTH - 84, y: 4, skin: 'gamebutton/button_window_close_2.png' },
  };

  /** A labelled button of the bottom row. */
  static button(variable: string, label: string, x: number): LayoutNode {
    return {
      type: 'Button',
      props: {
        var: variable,
        x,
        y: 222,
        skin: 'gamebutton/235x261.png',
        label,
        labelSize: 40,
        labelColors: '#ffffff,#ffffff,#c5c5c5,#ffffff',
        labelStroke: 5,
        strokeColors: '#125d6c,#5a8e98,#0d414b,#000000',
      },
    };
  }
}
