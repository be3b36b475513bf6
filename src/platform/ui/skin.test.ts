// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AtlasRegistry } from './atlas/AtlasRegistry';
import { Box } from './Box';
import { Button } from './Button';
import { ComboBox } from './ComboBox';
import { Image } from './Image';
import { ProgressBar } from './ProgressBar';
import { Stage } from './Stage';
import { TextInput } from './TextInput';
import { PointerDriver } from './testing/PointerDriver';

/**
 * The registry is shared by all tests here, which is why its content is rebuilt before each one.
 */
const registry = AtlasRegistry.instance;

beforeEach(() => {
  // Cleared first so that entries from an earlier test can't decide how a skin resolves.
  registry.clear();
  registry.add('res/atlas/comp.json', {
    skins: {
      'progress.png': {
        width: 100,
        height: 40,
        style: { fill: '#102030', border: '#000000', borderWidth: 3, radius: 8 },
      },
      'progress$bar.png': { width: 100, height: 40, style: { fill: '#2fa8e0' } },
      'button.png': {
        width: 120,
        height: 60,
        style: { fill: '#336699' },
        states: { down: { fill: '#112233' } },
      },
    },
  });
});

// Puts console.warn back after the tests that spy on it, so call counts and muting don't carry
// over.
afterEach(() => vi.restoreAllMocks());

/**
 * Relies on the order of child elements: index 0 is the skin itself, and for a ProgressBar index 1
 * is its filling.
 */
function skinEl(node: Image | Button | ProgressBar, index = 0): HTMLElement {
  return node.element.children[index] as HTMLElement;
}

describe('skins', () => {
  it('takes the skin size when none is set', () => {
    const img = new Image('comp/progress.png');
    expect([img.width, img.height]).toEqual([100, 40]);
  });

  // The element keeps the skin's own 100 by 40 and is scaled instead: 400 / 100 = 4 across and 80
  // / 40 = 2 down.
  it('stretches a skin without a grid like a bitmap', () => {
    const img = new Image('comp/progress.png');
    img.size(400, 80);
    const s = skinEl(img).style;
    expect([s.width, s.height]).toEqual(['100px', '40px']);
    expect(s.transform).toBe('scale(4,2)');
  });

  // With a grid the element itself gets the node size and no transform. Scaling would have widened
  // the 3px border by 1920 / 100 = 19.2 times.
  it('with a nine-slice grid draws at the node size and keeps the border unscaled', () => {
    const img = new Image('comp/progress.png');
    img.sizeGrid = '5,5,5,5';
    img.size(1920, 40);
    const s = skinEl(img).style;
    expect([s.width, s.height, s.transform]).toEqual(['1920px', '40px', '']);
    // Accepts the width from either property, since a DOM may report a border set in shorthand
    // under one or the other.
    expect(s.borderWidth || s.border).toContain('3px');
    expect(s.borderRadius).toBe('8px');
  });

  // This picture isn't in the atlas set up above; its grid values of 26 become the border width
  // around the slices.
  it('a single picture with a grid is drawn with border-image slices', () => {
    const img = new Image('gamewindow/login/bg.jpg');
    img.sizeGrid = '26,26,26,26';
    img.size(1000, 300);
    const s = skinEl(img).style;
    expect([s.width, s.height, s.borderWidth]).toEqual(['1000px', '300px', '26px']);
    expect(s.borderImageSource).toContain('gamewindow/login/bg.jpg');
  });

  // pictureBase goes in front of a relative name, while a full address is passed through
  // unchanged.
  it.each([
    ['https://pictures.example/me.png', 'https://pictures.example/me.png'],
    ['gamewindow/login/bg.jpg', 'res/gamewindow/login/bg.jpg'],
  ])('the picture %s is loaded from %s', (name, url) => {
    registry.pictureBase = 'res/';
    try {
      // Reset in finally, because the registry is shared and a failed expectation would otherwise
      // leave the base set for later tests.
      expect(registry.resolve(name)).toEqual({ kind: 'picture', url });
    } finally {
      registry.pictureBase = '';
    }
  });

  // Covers too few numbers, entries that aren't numbers and a negative one. The setter itself
  // throws, before anything is drawn.
  it.each(['5,5,5', 'a,b,c,d', '1,2,-3,4'])('refuses the grid "%s"', (grid) => {
    expect(() => (new Image().sizeGrid = grid)).toThrow(/sizeGrid/);
  });

  it('draws a skin no atlas lists as a plain box of the node size, warning once per skin', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const a = new Image('gamebutton/235x261.png');
    a.size(235, 261);
    new Image('gamebutton/235x261.png');
    new Image('gamebutton/other.png');
    // Three images but two distinct skins, so the repeated name adds no second warning.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]?.[0]).toContain('gamebutton/235x261.png');
    expect([skinEl(a).style.width, skinEl(a).style.height]).toEqual(['235px', '261px']);
  });

  it('a button shows its down look while pressed', () => {
    const stage = Stage.init();
    // The button must be on the stage, as the driver sends its events to the stage's host at the
    // button's centre.
    const btn = stage.addChild(new Button('comp/button.png', 'OK'));
    const pointer = new PointerDriver(stage);
    pointer.down(btn);
    // The `down` state replaces the base fill while the pointer is held, and the release brings
    // the base fill back.
    expect(skinEl(btn).style.background).toContain('#112233');
    pointer.up(btn);
    expect(skinEl(btn).style.background).toContain('#336699');
  });
});

describe('skinned controls', () => {
  // Rows hold factories rather than nodes, so each control is created inside its own test.
  it.each([
    ['Image', () => new Image()],
    ['Button', () => new Button()],
    ['ComboBox', () => new ComboBox()],
    ['TextInput', () => new TextInput()],
    ['ProgressBar', () => new ProgressBar()],
  ])('an unsized %s takes the size of a skin set later and stays centred', (_, make) => {
    // Muted because the atlas holds no `$bar` entry for button.png, so looking up a filling may
    // warn.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const parent = new Box();
    parent.size(1000, 400);
    const node = parent.addChild(make());
    node.centerX = 0;
    node.centerY = 0;
    // Set after centring on purpose: the new size must also move the node. In a parent of 1000 by
    // 400, a 120 by 60 skin lands at (1000 - 120) / 2 = 440 and (400 - 60) / 2 = 170.
    node.skin = 'comp/button.png';
    expect([node.width, node.height, node.x, node.y]).toEqual([120, 60, 440, 170]);
    expect([node.element.style.width, node.element.style.height]).toEqual(['120px', '60px']);
  });

  // The suffix goes before the extension and any query stays at the end; a name without an
  // extension simply gets it appended.
  it.each([
    ['comp/progress.png', 'comp/progress$bar.png'],
    ['comp/progress.png?v=2', 'comp/progress$bar.png?v=2'],
    ['comp/progress', 'comp/progress$bar'],
    ['', ''],
  ])('the filling or thumb of "%s" is "%s"', (skin, bar) => {
    expect(AtlasRegistry.barSkin(skin)).toBe(bar);
  });
});

describe('ProgressBar', () => {
  // The value is held between 0 and 1, and NaN becomes 0. At a width of 1920, 0.5 fills 960px.
  it.each([
    [0.5, 0.5, '960px'],
    [1.7, 1, '1920px'],
    [-1, 0, 'nothing'],
    [Number.NaN, 0, 'nothing'],
  ])('value %s is kept as %s and fills %s', (value, kept, width) => {
    const bar = new ProgressBar('comp/progress.png');
    bar.sizeGrid = '5,5,5,5';
    bar.size(1920, 40);
    bar.value = value;
    expect(bar.value).toBe(kept);
    const fill = skinEl(bar, 1).style;
    // An empty bar hides its filling, so the display style is checked before the width.
    expect(fill.display === 'none' ? 'nothing' : fill.width).toBe(width);
  });

  it('draws its filling from the skin\'s "$bar" entry', () => {
    const bar = new ProgressBar('comp/progress.png');
    bar.value = 1;
    // This colour belongs to `progress$bar.png` alone, so it can't have come from the background
    // skin.
    expect(skinEl(bar, 1).style.background).toContain('#2fa8e0');
  });
});
