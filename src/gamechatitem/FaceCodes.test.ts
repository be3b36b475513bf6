/*
 * Pins down how far a face code reaches and what stays text, by flattening the segments of each
 * input into one string to compare. A second test checks the picture size and the style on text
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { FaceCodes } from './FaceCodes';

/** Segments as a short text: faces as [n], text runs as they are. */
function read(text: string): string {
  return FaceCodes.segments(text, 38)
    .map((s) => ('image' in s ? `[${s.image.replace(/^gamewindow\/chat\/(\d+)\.png$/, '$1')}]` : s.text))
    .join('');
}

describe('face codes', () => {
  // In #95 the number is past the last face, so 9 alone matches and 5 stays text; #90 is refused
  // whole.
  it.each([
    ['#12', '[12]'],
    ['#123', '[12]3'],
    ['#05', '[0]5'],
    ['#95', '[9]5'],
    ['#89', '[89]'],
    ['#100', '[10]0'],
    ['#9', '[9]'],
    ['#90', '#90'],
    ['#', '#'],
    ['##1', '#[1]'],
    ['a#b', 'a#b'],
    ['hi #3 and #45!', 'hi [3] and [45]!'],
    ['<b>#1</b>', '<b>[1]</b>'],
  ])('%s shows as %s', (text, shown) => {
    expect(read(text)).toBe(shown);
  });

  it('gives pictures the asked size and keeps the text style on every run', () => {
    expect(FaceCodes.segments('a#7b', 28, { color: '#ff0000' })).toEqual([
      { text: 'a', color: '#ff0000' },
      { image: 'gamewindow/chat/7.png', width: 28, height: 28 },
      { text: 'b', color: '#ff0000' },
    ]);
  });
});
