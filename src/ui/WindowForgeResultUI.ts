/*
 * Builds the dialog that reports how a forging attempt ended. The static tree holds pictures for
 * both outcomes, a box for the weapon and two buttons; createView turns it into controls and links
 * them to the members. Nothing here chooses which outcome to show.
 */
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import { Dialog } from '../platform/ui/Dialog';
import type { Image } from '../platform/ui/Image';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';

const SKIN = 'gamewindow/forge/';
/**
 * Both outcome pictures use this one place, so they cover each other unless one is hidden.
 */
const RESULT_X = 145;
const RESULT_Y = 250;

/** Layout of the forge result: the weapon's picture, the success or failure text and the two ways out. */
export class WindowForgeResultUI extends Dialog {
  static readonly uiView: LayoutNode = {
    type: 'Dialog',
    props: { name: 'WindowForgeResultUI', width: 589, height: 436 },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_forge_result_bg.png', width: 589, height: 436 } },
      { type: 'Box', props: { var: 'container', x: 214, y: 60, width: 160, height: 160 } },
      {
        type: 'Image',
        props: {
          var: 'txtForgeComplete',
          x: RESULT_X,
          y: RESULT_Y,
          skin: SKIN + 'window_forge_complete_txt.png',
        },
      },
      {
        type: 'Image',
        props: { var: 'txtForgeFaild', x: RESULT_X, y: RESULT_Y, skin: SKIN + 'winodw_forge_faild_txt.png' },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 519, y: -10, skin: 'gamebutton/button_window_close_2.png' },
      },
      {
        type: 'Button',
        props: {
          var: 'btnConfirm',
          x: 177,
          y: 330,
          skin: 'gamebutton/235x261.png',
          label: '确认',
          labelSize: 45,
          labelColors: '#ffffff',
        },
      },
    ],
  };

  /**
   * Centred across the dialog: 214 + 160 / 2 = 294, half of the width 589 rounded down.
   */
  container!: Box;
  txtForgeComplete!: Image;
  txtForgeFaild!: Image;
  btnClose!: Button;
  btnConfirm!: Button;

  constructor() {
    super();
    this.createView(WindowForgeResultUI.uiView);
  }
}
