export interface TextLook {
  font: string;
  fontSize: number;
  bold: boolean;
  /** Extra pixels between lines. */
  leading: number;
}

export interface Extent {
  width: number;
  height: number;
}

/**
 * Sizes of laid-out text. In a browser, lines that do not wrap are measured by a canvas's text
 * metrics (the same fonts and shaping as the page, without making the page lay itself out), and
 * wrapping text is laid out off screen by the page itself; where there is no layout engine (tests in
 * happy-dom, node) a fixed glyph model stands in: wide (CJK) characters are one em, others 0.55 em,
 * and lines break at any character.
 */
export class TextMeasure {
  private static host: HTMLDivElement | null = null;
  private static layout: boolean | null = null;
  private static metrics: CanvasRenderingContext2D | null = null;

  static cssFont(look: TextLook): string {
    return `${look.bold ? 'bold ' : ''}${look.fontSize}px ${TextMeasure.family(look.font)}`;
  }

  static family(font: string): string {
    const names = font
      .split(',')
      .map((f) => f.trim().replace(/^["']|["']$/g, ''))
      .filter(Boolean);
    return [...names.map((n) => JSON.stringify(n)), 'sans-serif'].join(',');
  }

  static lineHeight(look: TextLook): number {
    return look.fontSize + look.leading;
  }

  /** Font, line height and wrapping as measure() lays text out; the width is the caller's. */
  static textCss(look: TextLook, wraps: boolean): string {
    return (
      `font:${TextMeasure.cssFont(look)};line-height:${TextMeasure.lineHeight(look)}px;` +
      (wraps ? 'white-space:pre-wrap;overflow-wrap:anywhere;' : 'white-space:pre;')
    );
  }

  /** Width of one glyph in the model used without a layout engine. */
  static glyphWidth(ch: string, fontSize: number): number {
    const code = ch.codePointAt(0) ?? 0;
    const wide = code >= 0x2e80 && !(code >= 0xff61 && code <= 0xffdc);
    return fontSize * (wide ? 1 : 0.55);
  }

  /** The extent of text laid out in look, wrapped at wrapWidth when given. */
  static measure(text: string, look: TextLook, wrapWidth: number | null = null): Extent {
    if (text === '') return { width: 0, height: 0 };
    if (wrapWidth === null && TextMeasure.hasLayout()) {
      const metrics = TextMeasure.metricsContext();
      if (metrics) return TextMeasure.measureLines(metrics, text, look);
    }
    if (TextMeasure.hasLayout()) {
      const span = document.createElement('span');
      span.style.cssText =
        `position:absolute;left:0;top:0;${TextMeasure.textCss(look, wrapWidth !== null)}` +
        // Off screen there is no width to fill: the text takes its own, up to the wrap.
        (wrapWidth === null ? '' : `width:max-content;max-width:${wrapWidth}px;`);
      span.textContent = text;
      return TextMeasure.measureElement(span);
    }
    return TextMeasure.estimate(
      [...text].map((ch) => ({ ch, width: TextMeasure.glyphWidth(ch, look.fontSize) })),
      TextMeasure.lineHeight(look),
      wrapWidth,
    );
  }

  /** Lines broken only at "\n", as the page lays out white-space:pre; widths rounded as layout rounds them. */
  private static measureLines(metrics: CanvasRenderingContext2D, text: string, look: TextLook): Extent {
    metrics.font = TextMeasure.cssFont(look);
    const lines = text.split('\n');
    let widest = 0;
    for (const line of lines) widest = Math.max(widest, metrics.measureText(line).width);
    return { width: Math.round(widest), height: lines.length * TextMeasure.lineHeight(look) };
  }

  private static metricsContext(): CanvasRenderingContext2D | null {
    TextMeasure.metrics ??= document.createElement('canvas').getContext('2d');
    return TextMeasure.metrics;
  }

  /** Lays out an element off screen and reads its size (only meaningful where hasLayout()). */
  static measureElement(el: HTMLElement): Extent {
    TextMeasure.measureHost().appendChild(el);
    const extent = { width: el.offsetWidth, height: el.offsetHeight };
    el.remove();
    return extent;
  }

  /**
   * Lines of items (glyphs or pictures) broken greedily at wrapWidth and at "\n"; the extent is
   * the widest line by the sum of the line heights.
   */
  static estimate(
    items: Array<{ ch?: string; width: number; height?: number }>,
    lineHeight: number,
    wrapWidth: number | null,
  ): Extent {
    let widest = 0;
    let total = 0;
    let lineWidth = 0;
    let lineTall = lineHeight;
    const endLine = (): void => {
      widest = Math.max(widest, lineWidth);
      total += lineTall;
      lineWidth = 0;
      lineTall = lineHeight;
    };
    for (const item of items) {
      if (item.ch === '\n') {
        endLine();
        continue;
      }
      if (wrapWidth !== null && lineWidth > 0 && lineWidth + item.width > wrapWidth) endLine();
      lineWidth += item.width;
      if (item.height !== undefined) lineTall = Math.max(lineTall, item.height);
    }
    endLine();
    return { width: widest, height: total };
  }

  /** True when the page lays text out (a real browser), false under happy-dom or node. */
  static hasLayout(): boolean {
    if (TextMeasure.layout === null) {
      const probe = document.createElement('span');
      probe.style.cssText = 'position:absolute;font:20px sans-serif;white-space:pre;';
      probe.textContent = 'MMMM';
      const host = TextMeasure.measureHost();
      host.appendChild(probe);
      TextMeasure.layout = probe.offsetWidth > 0;
      probe.remove();
    }
    return TextMeasure.layout;
  }

  private static measureHost(): HTMLDivElement {
    if (!TextMeasure.host || !TextMeasure.host.isConnected) {
      const host = document.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      host.style.cssText =
        'position:absolute;left:-100000px;top:0;visibility:hidden;pointer-events:none;contain:layout;';
      document.body.appendChild(host);
      TextMeasure.host = host;
    }
    return TextMeasure.host;
  }
}
