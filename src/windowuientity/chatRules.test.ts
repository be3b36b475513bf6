import { describe, expect, it } from 'vitest';
import { SensitiveData } from '../datasheet/SensitiveData';
import { ChatPrivateSyntax } from './ChatPrivateSyntax';
import { ChatSendInterval } from './ChatSendInterval';
import { ChatWordFilter } from './ChatWordFilter';

const rows = (...words: string[]): SensitiveData[] =>
  words.map((sensitive) => new SensitiveData({ sensitive }));

describe('private syntax', () => {
  // The first colon ends the name, so 'a:b :c' stays whole as content, and content may be empty or
  // blank while a name may not. The full-width colon does not separate.
  it.each([
    ['@Pal:hi', { ok: true, name: 'Pal', content: 'hi' }],
    ['@Pal:', { ok: true, name: 'Pal', content: '' }],
    ['@Pal:a:b :c', { ok: true, name: 'Pal', content: 'a:b :c' }],
    ['@P:  ', { ok: true, name: 'P', content: '  ' }],
    ['@:hi', { ok: false }],
    ['Pal:hi', { ok: false }],
    ['@Pal hi', { ok: false }],
    ['@Pal：hi', { ok: false }],
    [' @Pal:hi', { ok: false }],
    ['请选择私聊对象', { ok: false }],
  ])('"%s" reads as %j', (text, parsed) => {
    expect(ChatPrivateSyntax.parse(text)).toEqual(parsed);
  });
});

describe('word filter', () => {
  // The first case in steps: the row 外挂 leaves 'ABC*xaBc**', then abc gives '**x***'. One star
  // replaces a whole word, whatever its length.
  it.each([
    [
      'each occurrence, whatever its case, becomes one star',
      ['外挂', 'abc'],
      'ABC外挂xaBc外挂外挂',
      '**x***',
    ],
    ['rows work in table order on what earlier rows left', ['挂', '外挂'], '外挂', '外*'],
    [
      'pattern characters are plain characters',
      ['.*', '(', '[a-z]+', 'a|b', '\\d'],
      'a.*b(c)[a-z]+a|b\\d',
      'a*b*c)***',
    ],
    ['a row that is not there changes nothing', ['dog'], '#12 hello', '#12 hello'],
    ['an empty row masks nothing', [''], 'text', 'text'],
  ])('%s', (_what, words, text, filtered) => {
    expect(ChatWordFilter.getMessage(text, rows(...words))).toBe(filtered);
  });

  it('a row made to make patterns backtrack costs no more than any other row', () => {
    // Taken literally neither row occurs in 60 letters, the second being 61 long, so the text
    // comes back unchanged.
    const text = 'a'.repeat(60);
    expect(ChatWordFilter.getMessage(text, rows('(a+)+$', 'a'.repeat(61)))).toBe(text);
  });
});

describe('send interval', () => {
  // The cases fit a difference of whole seconds of at least 4: 10.9 s and 14.4 s count as 10 and
  // 14 and pass, 10.1 s and 13.6 s as 10 and 13 and fail.
  it.each([
    ['the first attempt always passes', [2_000], [true]],
    ['4 whole seconds apart pass', [10_000, 14_000, 17_999], [true, true, false]],
    ['3.5 s straddling four second boundaries pass', [10_900, 14_400], [true, true]],
    ['3.5 s within three boundaries fail', [10_100, 13_600], [true, false]],
    ['a refused attempt does not move the interval', [10_000, 12_000, 14_000], [true, false, true]],
    ['less than 3 s never passes', [10_999, 13_000], [true, false]],
  ])('%s', (_what, times, passes) => {
    // The times run in order on one instance. In the refused case 14 s is measured from 10 s, as
    // 12 s was turned down.
    const interval = new ChatSendInterval();
    expect(times.map((ms) => interval.tryPass(ms))).toEqual(passes);
  });
});
