/** A uniform number in [0, 1). */
export type RandomSource = () => number;

/** The characters decoys are made of, index 0 to 61. */
const CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** How one question is drawn: the title's look, the decoys and the place of the right answer. */
export interface QuestionLook {
  /** "#rrggbb". */
  color: string;
  fontSize: number;
  /** Degrees, -50 to 50. */
  angle: number;
  /** The four labels, the right answer among them. */
  labels: string[];
  rightIndex: number;
}

/**
 * The random draws of the anti-idle quiz, in a fixed order: colour, size, slant, the four decoys,
 * then the right answer's place. Every draw takes x to the nearest whole number (halves up), so
 * the two ends of each range are half as likely as the values between them.
 */
export class RandomQuestionDraw {
  constructor(private readonly random: RandomSource = Math.random) {}

  /** x to the nearest whole number, halves going up. */
  static round(x: number): number {
    return Math.floor(x + 0.5);
  }

  draw(answer: string): QuestionLook {
    const hex = (): string => this.whole(255).toString(16).padStart(2, '0');
    const color = '#' + hex() + hex() + hex();
    const fontSize = this.whole(50, 50);
    const sign = this.whole(1) === 0 ? -1 : 1;
    const angle = this.whole(50) * sign;
    // Decoys never equal the answer or each other, so exactly one label matches the question.
    const taken = new Set([answer]);
    const labels: string[] = [];
    for (let i = 0; i < 4; i++) {
      let decoy = this.decoy();
      while (taken.has(decoy)) decoy = RandomQuestionDraw.next(decoy);
      taken.add(decoy);
      labels.push(decoy);
    }
    const rightIndex = this.whole(3);
    labels[rightIndex] = answer;
    return { color, fontSize, angle, labels, rightIndex };
  }

  private whole(scale: number, offset = 0): number {
    return RandomQuestionDraw.round(this.random() * scale + offset);
  }

  private decoy(): string {
    const length = this.whole(3, 3);
    let text = '';
    for (let i = 0; i < length; i++) text += CHARACTERS[this.whole(61)] ?? '';
    return text;
  }

  /** The same text with its last character one further along the list (wrapping). */
  private static next(text: string): string {
    const last = CHARACTERS.indexOf(text.slice(-1));
    return text.slice(0, -1) + (CHARACTERS[(last + 1) % CHARACTERS.length] ?? '');
  }
}
