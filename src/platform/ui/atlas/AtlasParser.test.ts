/*
 * Checks that atlas JSON is read into skins or refused with a message naming the bad spot, and
 * that skin paths resolve against registered atlases. The parser cases run on the real comp.json
 * as well as small inline objects, so editing that asset can fail them. The registry cases build
 * their own instance and hand it skins directly, without going through the parser.
 */
import { describe, expect, it } from 'vitest';
import comp from '../../../../public/res/atlas/comp.json';
import { AtlasParser } from './AtlasParser';
import { AtlasRegistry } from './AtlasRegistry';

/**
 * Extras are spread last, so they override the defaults: skin({ width: 0 }) keeps height 10 and an
 * empty style. The missing-style case spells out its object because this helper would supply one.
 */
const skin = (extra: Record<string, unknown> = {}) => ({ width: 10, height: 10, style: {}, ...extra });

describe('atlas descriptions', () => {
  it('reads the loading bar atlas', () => {
    const atlas = AtlasParser.parse(comp, 'comp.json');
    // Array equality is ordered, so reordering the entries in comp.json fails here too.
    expect(Object.keys(atlas.skins)).toEqual(['progress.png', 'progress$bar.png', 'combobox.png']);
    expect(atlas.skins['progress.png']?.height).toBe(40);
  });

  it('keeps states and frames', () => {
    const atlas = AtlasParser.parse(
      { skins: { 'b.png': skin({ states: { down: { fill: '#123' } }, frames: ['0', '1'] }) } },
      'x',
    );
    expect(atlas.skins['b.png']).toMatchObject({ states: { down: { fill: '#123' } }, frames: ['0', '1'] });
  });

  it.each<[string, unknown, string]>([
    ['a non-object', [], 'root: not an object'],
    ['a missing skin list', {}, 'skins: missing or not an object'],
    ['an unknown top key', { skins: {}, version: 1 }, 'version: unknown key'],
    [
      'a size of 0',
      { skins: { 'a.png': skin({ width: 0 }) } },
      'skins["a.png"].width: must be a positive number',
    ],
    [
      'a missing style',
      { skins: { 'a.png': { width: 1, height: 1 } } },
      'skins["a.png"].style: not an object',
    ],
    [
      'an unknown style key',
      { skins: { 'a.png': skin({ style: { colour: 'red' } }) } },
      'skins["a.png"].style.colour: unknown key',
    ],
    [
      'a colour that is not CSS',
      { skins: { 'a.png': skin({ style: { fill: 'red;x:y' } }) } },
      'skins["a.png"].style.fill: must be a CSS colour',
    ],
    [
      'an unknown state',
      { skins: { 'a.png': skin({ states: { hover: {} } }) } },
      'skins["a.png"].states.hover: unknown state',
    ],
    [
      'empty frames',
      { skins: { 'a.png': skin({ frames: [] }) } },
      'skins["a.png"].frames: must be a non-empty list of texts',
    ],
  ])('refuses %s, naming the place', (_, json, message) => {
    // A string given to toThrow matches as a substring; the prefix repeats the second argument of
    // parse.
    expect(() => AtlasParser.parse(json, 'atlas/t.json')).toThrow(`Atlas atlas/t.json: ${message}`);
  });
});

describe('AtlasRegistry', () => {
  it.each([
    ['res/atlas/comp.json', 'comp'],
    ['res/atlas/gamewindow/dialog.json?v=2', 'gamewindow/dialog'],
    ['atlas/bitmapfonts.json', 'bitmapfonts'],
  ])('names the atlas of %s "%s"', (url, name) => {
    expect(AtlasRegistry.atlasName(url)).toBe(name);
  });

  it('finds skins by atlas folder and entry name, pictures by path', () => {
    const registry = new AtlasRegistry();
    // The atlas is found as "gamewindow/dialog", so its entry resolves as
    // "gamewindow/dialog/bg.png".
    registry.add('res/atlas/gamewindow/dialog.json', { skins: { 'bg.png': skin() } });
    expect(registry.resolve('gamewindow/dialog/bg.png').kind).toBe('atlas');
    // Sharing the "gamewindow" folder is not enough to match an atlas; the path comes back whole,
    // query included.
    expect(registry.resolve('gamewindow/loading001.jpg?V18020801')).toEqual({
      kind: 'picture',
      url: 'gamewindow/loading001.jpg?V18020801',
    });
  });
});
