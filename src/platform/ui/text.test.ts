// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Button } from './Button';
import { Label } from './Label';
import { RichText } from './RichText';
import { TextInput } from './TextInput';

/**
 * If parsed as HTML this would create a `b` and an `img` element, which the tests look for.
 */
const MARKUP = '<b>x</b><img src=y onerror=alert(1)>';

describe('text is text', () => {
  // Each factory returns something with an element, so one test body serves all three kinds of
  // text.
  it.each<[string, () => { element: HTMLElement }]>([
    ['a label', () => new Label(MARKUP)],
    ['a button label', () => new Button('', MARKUP)],
    ['a rich-text run', () => new RichText().appendText(MARKUP, { color: '#ff0000' })],
  ])('%s shows markup as the characters typed', (_, make) => {
    const node = make();
    // Both checks matter: the text must survive in full, and no element may have been made from
    // it.
    expect(node.element.textContent).toBe(MARKUP);
    expect(node.element.querySelector('b, img')).toBeNull();
  });

  it('a text input holds markup as its value', () => {
    const input = new TextInput(MARKUP);
    expect(input.text).toBe(MARKUP);
    expect(input.element.querySelector('b')).toBeNull();
  });
});

describe('Label', () => {
  it('takes the size of its text unless one is set', () => {
    const label = new Label('ab');
    label.fontSize = 20;
    const narrow = label.width;
    label.text = 'abcd';
    // Twice the characters give twice the width; the comparison is approximate because measured
    // widths can be fractions.
    expect(label.width).toBeCloseTo(narrow * 2);
    expect(label.height).toBe(20);
    label.size(300, 50);
    expect([label.width, label.height]).toEqual([300, 50]);
  });

  it('wraps at its width and grows by lines and leading', () => {
    const label = new Label('一二三四五六');
    label.fontSize = 10;
    label.leading = 4;
    label.wordWrap = true;
    label.width = 30;
    // Six characters of 10 pixels need 60, so a width of 30 gives two lines, each 10 + 4 = 14
    // high.
    expect(label.textHeight).toBe(2 * 14);
  });
});

describe('RichText', () => {
  it('puts pictures inline with the runs and measures lines by the tallest item', () => {
    const rich = new RichText();
    rich.fontSize = 30;
    rich.leading = 5;
    rich.width = 670;
    rich.segments = [
      { text: 'hi ', color: '#ffe87e' },
      { image: 'gamewindow/chat/12.png', width: 38, height: 38 },
      { text: '\nnext' },
    ];
    expect(rich.element.querySelectorAll('span').length).toBeGreaterThanOrEqual(3);
    // The first line takes the picture's height, 38 + 5; the second has only text, 30 + 5 = 35,
    // making 78 in all.
    expect(rich.contentHeight).toBe(38 + 5 + 35);
    rich.clear();
    expect(rich.contentHeight).toBe(0);
    expect(rich.element.textContent).toBe('');
  });
});
