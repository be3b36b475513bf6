import type { LayoutNode } from '../../platform/ui/layout/LayoutNode';

/** What a plain text is unless told otherwise: white, centred in its height, not taking clicks. */
const LOOK = {
  height: 40,
  font: 'Microsoft YaHei',
  fontSize: 28,
  color: '#ffffff',
  valign: 'middle',
  mouseEnabled: false,
} as const;

/** Layout of plain texts: fixed labels and values that a window writes. */
export class PlainText {
  private constructor() {}

  /** A plain text that clicks pass through; `name`, `var` and any change of look go into extra. */
  static at(
    x: number,
    y: number,
    width: number,
    value: string,
    extra: Record<string, string | number | boolean> = {},
  ): LayoutNode {
    return { type: 'Text', props: { ...LOOK, x, y, width, text: value, ...extra } };
  }
}
