/*
 * Lays out a message box with a long wrapped text, two action buttons and a price line. The
 * constructor turns the static tree into controls, and the texts are then replaced through the
 * bound fields. Nothing here decides which action is offered.
 */
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

const BUTTON = {
  y: 500,
  width: 213,
  skin: 'gamebutton/235x261.png',
  labelSize: 44,
  labelBold: true,
  labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5',
} as const;

/** Layout of the expired-refiner window: its message, renew (with the price under it) and collect. */
export class WindowTilianqiRenewUI extends View {
  /**
   * The message has equal margins, 38 + 561 + 38 = 637, and ends at 80 + 399 = 479, above the
   * buttons at 500; longer text has to fit that height. The renew button is centred too, with 212
   * left on either side of its 213.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowTilianqiRenewUI', width: 637, height: 660 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/pickax/renew_tilian_bg.png' } },
      {
        type: 'Text',
        props: {
          var: 'messageTxt',
          x: 38,
          y: 80,
          width: 561,
          height: 399,
          text: '铁镐',
          font: 'Arial',
          fontSize: 38,
          bold: true,
          color: '#ffffff',
          wordWrap: true,
          leading: 10,
        },
      },
      { type: 'Button', props: { ...BUTTON, var: 'renewBtn', x: 212, label: '续费' } },
      { type: 'Button', props: { ...BUTTON, var: 'receiveBtn', x: 350, label: '收取' } },
      {
        type: 'Text',
        props: {
          var: 'numTxt',
          x: 212,
          y: 595,
          width: 213,
          height: 44,
          text: '1000 ZEM',
          font: 'Arial',
          fontSize: 34,
          bold: true,
          color: '#ffd84d',
          align: 'center',
        },
      },
      {
        type: 'Button',
        props: { var: 'closeBtn', x: 537, y: 10, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  closeBtn!: Button;
  messageTxt!: Label;
  /**
   * A text of its own, with the same x and width as renewBtn so that the price is centred under
   * it. Moving or hiding the button doesn't take it along.
   */
  numTxt!: Label;
  renewBtn!: Button;
  receiveBtn!: Button;

  constructor() {
    super();
    this.createView(WindowTilianqiRenewUI.uiView);
  }
}
