import type { RichSegment, TextSegment } from '../platform/ui/RichText';

/** The faces the picker offers, 0 to 89. */
const FACE_COUNT = 90;

/**
 * Face codes in chat texts: "#" and a number name a face picture. Where two digits follow the "#"
 * and form a number from 10 up, they name that face; otherwise one digit does. Everything else,
 * markup included, stays a text run.
 */
export class FaceCodes {
  private constructor() {}

  static readonly COUNT = FACE_COUNT;

  static picture(face: number): string {
    return 'gamewindow/chat/' + face + '.png';
  }

  /** The text as text runs in the given style and face pictures of the given size. */
  static segments(text: string, size: number, style: Omit<TextSegment, 'text'> = {}): RichSegment[] {
    const out: RichSegment[] = [];
    let run = '';
    let i = 0;
    while (i < text.length) {
      const face = text[i] === '#' ? FaceCodes.faceAt(text, i + 1) : null;
      if (!face) {
        run += text[i];
        i++;
        continue;
      }
      if (run) out.push({ ...style, text: run });
      run = '';
      out.push({ image: FaceCodes.picture(face.number), width: size, height: size });
      i += 1 + face.digits;
    }
    if (run) out.push({ ...style, text: run });
    return out;
  }

  /** The face whose digits start at i, by the longest match. */
  private static faceAt(text: string, i: number): { number: number; digits: number } | null {
    const two = text.slice(i, i + 2);
    // "#90" would name a picture the picker does not offer; it stays text.
    if (two === String(FACE_COUNT)) return null;
    if (/^[1-9][0-9]$/.test(two) && Number(two) < FACE_COUNT) return { number: Number(two), digits: 2 };
    const one = text.charAt(i);
    return /^[0-9]$/.test(one) ? { number: Number(one), digits: 1 } : null;
  }
}
