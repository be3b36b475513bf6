// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { RegisterPage } from '../platform/RegisterPage';
import { UpminesPage } from '../platform/UpminesPage';
import { HighGradeMines } from '../mine/HighGradeMines';

/** Relative luminance of a colour written #rgb or #rrggbb. */
function luminance(colour: string): number {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`not a hex colour: "${colour}"`);
  // Short colours double each digit, so #fa0 is read as ff, aa, 00.
  const digits = hex.length === 3 ? [...hex].map((d) => d + d) : (hex.match(/../g) ?? []);
  const [r = 0, g = 0, b = 0] = digits.map((pair) => {
    const c = parseInt(pair, 16) / 255;
    // Undoes the sRGB curve, since luminance is a weighted sum of linear light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white (1.05 / 0.05).
 * Sorting makes the order of the arguments irrelevant.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** The background the element's text lies on: its own, or the nearest one below it. */
function groundOf(element: Element | null): string {
  for (let at = element; at; at = at.parentElement) {
    const ground = getComputedStyle(at).backgroundColor;
    if (ground && ground !== 'transparent' && ground !== 'rgba(0, 0, 0, 0)') return ground;
  }
  // Not a colour on purpose: `luminance` throws on it and quotes this text, so a page without a
  // ground fails with its reason.
  return 'none: the page lets the game show through';
}

function show(html: string): void {
  document.open();
  document.write(html);
  document.close();
}

afterEach(() => {
  // Empties the document, so no page's styles or elements reach the next test.
  document.open();
  document.close();
});

const buyer = { name: 'Ro', highGradeMineID: 3 };
const mine = new HighGradeMines('public/data', () => {}).byId(2);

describe('our own pages in the frame over the game', () => {
  it.each([
    [
      'the registration form with an error',
      RegisterPage.form('/platform/register', '两次输入的密码不一致！', 'Lu'),
    ],
    ['the registration done page', RegisterPage.done('Lu')],
    [
      'the mine purchase page',
      UpminesPage.render(
        new URLSearchParams('puid=1&id=2&isUpdate=1'),
        () => buyer,
        () => mine,
      ).html,
    ],
  ])('%s brings its own light ground with readable text on it', (_page, html) => {
    show(html);
    const texts = [...document.querySelectorAll('h3, p, label, input, button')];
    // Without this, a page with none of these elements would pass the loop below unchecked.
    expect(texts.length).toBeGreaterThan(0);
    // The root has no parent element, so only a background on the html element itself counts here.
    expect(luminance(groundOf(document.documentElement))).toBeGreaterThan(0.7);
    for (const element of texts) {
      // 4.5 is the WCAG AA minimum for text of normal size.
      const ratio = contrast(getComputedStyle(element).color, groundOf(element));
      expect(ratio, `${element.tagName} "${element.textContent ?? ''}"`).toBeGreaterThanOrEqual(4.5);
    }
  });
});
