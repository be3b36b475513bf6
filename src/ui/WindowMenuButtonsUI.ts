/*
 * Lays out a horizontal strip of six picture buttons over a background, each made by one small
 * helper and reachable through a field of the same name once the constructor has built the tree.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

/**
 * The member name becomes the node's var, so it must equal a field of the class; a typing error
 * here is not caught by the compiler, since it is a plain string.
 */
function button(member: string, x: number, y: number, skin: string): LayoutNode {
  return { type: 'Button', props: { var: member, x, y, skin } };
}

/** The menu bar strip: open and close at its left end, then package, forge, market and shop. */
export class WindowMenuButtonsUI extends View {
  /**
   * btnClose and btnOpen share one place, so only one should be visible at a time. The other four
   * are 137 apart at x 75, 212, 349 and 486, and are not listed in that order.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowMenuButtonsUI', width: 636, height: 164 },
    child: [
      {
        type: 'Image',
        props: { width: 636, height: 164, skin: 'gamewindow/menubuttons/window_menubutton_bg.png' },
      },
      button('btnClose', 5, 44, 'gamebutton/button_menubutton_close.png'),
      button('btnOpen', 5, 44, 'gamebutton/button_menubutton_open.png'),
      button('btnPackage', 75, 12, 'gamebutton/button_package.png'),
      button('btnBuy', 486, 12, 'gamebutton/button_buy.png'),
      button('btnConsignment', 349, 12, 'gamebutton/button_consignment.png'),
      button('btnForge', 212, 12, 'gamebutton/button_forge.png'),
    ],
  };

  btnClose!: Button;
  btnOpen!: Button;
  btnPackage!: Button;
  btnBuy!: Button;
  btnConsignment!: Button;
  btnForge!: Button;

  constructor() {
    super();
    this.createView(WindowMenuButtonsUI.uiView);
  }
}
