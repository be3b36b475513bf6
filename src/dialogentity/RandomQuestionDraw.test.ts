/*
 * Feeds `RandomQuestionDraw` fixed, stuck or counted number sources, so that colour, size, slant,
 * decoys and the answer's place can be worked out by hand. These tests depend on the order in
 * which `draw` takes its numbers.
 */
import { describe, expect, it } from 'vitest';
import { RandomQuestionDraw } from './RandomQuestionDraw';

/** A source that returns the given numbers in turn, then repeats the last one. */
function sequence(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
}

describe('quiz draws', () => {
  it('the title colour has six hex digits, also for components below 16', () => {
    // The three components come out as 10, 0 and 255, that is 0a, 00 and ff; later draws repeat
    // the last number.
    const look = new RandomQuestionDraw(sequence(10 / 255, 0, 1 - 1e-9)).draw('x');
    expect(look.color).toBe('#0a00ff');
  });

  // At 0 the sign is -1 and the angle 0 × -1 = -0, which `toBe` tells apart from 0. At 0.99 the
  // size 99.5 and the slant 49.5 both round up.
  it.each<[number, number, number]>([
    [0, 50, -0],
    [0.5, 75, 25],
    [0.99, 100, 50],
  ])('u = %s gives size %s and slant %s', (u, size, angle) => {
    const look = new RandomQuestionDraw(() => u).draw('x');
    expect(look.fontSize).toBe(size);
    expect(look.angle).toBe(angle);
  });

  it('rounds halves up: the ends of a range are half as likely', () => {
    expect([0.49, 0.5, 1.5, 2.49].map(RandomQuestionDraw.round)).toEqual([0, 1, 2, 2]);
  });

  it('decoys are 3 to 6 of 0-9, a-z, A-Z; the answer sits at the drawn place; all four differ', () => {
    const draw = new RandomQuestionDraw();
    for (let n = 0; n < 300; n++) {
      const look = draw.draw('Qz7');
      expect(look.labels[look.rightIndex]).toBe('Qz7');
      expect(new Set(look.labels).size).toBe(4);
      look.labels.forEach((label, i) => {
        if (i !== look.rightIndex) expect(label).toMatch(/^[0-9a-zA-Z]{3,6}$/);
      });
    }
  });

  it.each<[number]>([[0], [0.999999]])(
    'even a source stuck at %s gives distinct decoys and never the answer',
    (u) => {
      // Stuck at 0, each decoy starts as 000 and steps on to 001, 002, 003 and 004. Near 1 it
      // starts as ZZZZZZ, whose last character wraps round to 0.
      const stuck = new RandomQuestionDraw(() => u);
      const answer = u === 0 ? '000' : 'ZZZZZZ';
      const look = stuck.draw(answer);
      expect(look.labels.filter((l) => l === answer)).toHaveLength(1);
      expect(new Set(look.labels).size).toBe(4);
    },
  );

  it('the right answer is at index 1 or 2 twice as often as at 0 or 3', () => {
    const counts = [0, 0, 0, 0];
    for (let k = 0; k < 600; k++) {
      // Sweeps the place draw evenly over [0, 1). At 0.3 a decoy's length is 3.9 rounded to 4, and
      // resolving duplicates takes no further numbers, so `u` is the 27th draw.
      const u = k / 600;
      // At 0.3: six draws of the look, then four decoys of a length draw and four characters each.
      const look = new RandomQuestionDraw(sequence(...Array<number>(6 + 4 * 5).fill(0.3), u)).draw('ans');
      counts[look.rightIndex]!++;
    }
    // `u` × 3 rounds to 0 below 1/6, to 1 below 1/2, to 2 below 5/6 and to 3 above, which makes
    // 100, 200, 200 and 100 of the 600 steps.
    expect(counts).toEqual([100, 200, 200, 100]);
  });
});
