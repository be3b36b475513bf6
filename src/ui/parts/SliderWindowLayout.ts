import type { LayoutNode } from '../../platform/ui/layout/LayoutNode';

const TEXT = { font: 'Arial', fontSize: 40, bold: true, color: '#ffffff' } as const;

/** Layout pieces of the windows that pick a count with a slider: labels, values and the slider row. */
export class SliderWindowLayout {
  private constructor() {}

  static readonly TEXT = TEXT;

  /** A fixed label in front of a value. */
  static label(x: number, y: number, text: string): LayoutNode {
    return { type: 'Text', props: { ...TEXT, x, y, width: 220, height: 50, text, color: '#ffe9a8' } };
  }

  /** A value the window writes; the layout text is a placeholder. */
  static value(member: string, x: number, y: number, text: string, width = 400): LayoutNode {
    return { type: 'Text', props: { ...TEXT, var: member, x, y, width, height: 50, text } };
  }

  /** Minus, the slider and plus, side by side. */
  static sliderRow(x: number, y: number, width: number): LayoutNode[] {
    return [
      { type: 'Button', props: { var: 'btnReduce', x, y, skin: 'gamewindow/production/button_reduce.png' } },
      {
        type: 'HSlider',
        props: { var: 'slider', x: x + 120, y: y + 20, width, height: 40, skin: 'gameslider/hslider.png' },
      },
      {
        type: 'Button',
        props: { var: 'btnPlus', x: x + 160 + width, y, skin: 'gamewindow/production/button_plus.png' },
      },
    ];
  }
}
