/*
 * Collects the item picture names used by global state, the item table and the HUD layout, and
 * checks them against the shipped item atlas. Each name must have a skin there, and no two may
 * share a style. Everything is read from the public folder, so a change to its JSON files can fail
 * these tests.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Global } from '../globals/Global';
import { AtlasRegistry } from '../platform/ui/atlas/AtlasRegistry';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { WindowAvatarUI } from '../ui/WindowAvatarUI';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../public/');

function json(path: string): unknown {
  return JSON.parse(readFileSync(join(root, path), 'utf8'));
}

/**
 * Walks the layout depth first, a node's own skin before its children's; skins that are not
 * strings are skipped.
 */
function layoutSkins(node: LayoutNode): string[] {
  const skin = node.props?.skin;
  return [...(typeof skin === 'string' ? [skin] : []), ...(node.child ?? []).flatMap(layoutSkins)];
}

/** Every item picture the client names: the HUD's boxes, the world's pieces and drops, the item table. */
function namedPictures(): string[] {
  const fromState = Object.values(Global).filter(
    (v): v is string => typeof v === 'string' && v.startsWith('gameitem/'),
  );
  const items = Object.values(json('data/d_item.json') as Record<string, { icon: string }>).map(
    (row) => 'gameitem/' + row.icon,
  );
  const hud = layoutSkins(WindowAvatarUI.uiView).filter((s) => s.startsWith('gameitem/'));
  // Without the Set, a picture named by two sources would be compared with itself below and fail
  // as a lookalike.
  return [...new Set([...fromState, ...items, ...hud])].sort();
}

describe('item pictures', () => {
  const atlas = new AtlasRegistry();
  atlas.add('res/atlas/gameitem.json', json('res/atlas/gameitem.json'));

  it('names the pieces, wood, energy and the materials the world flies to the HUD', () => {
    expect(namedPictures()).toEqual(
      expect.arrayContaining([
        'gameitem/crystal.png',
        'gameitem/gold.png',
        'gameitem/silver.png',
        'gameitem/copper.png',
        'gameitem/wood.png',
        'gameitem/energy.png',
        'gameitem/material_1001.png',
        'gameitem/material_1005.png',
      ]),
    );
  });

  // The names are gathered while the tests are being collected, so an unreadable table fails the
  // whole file rather than one case.
  it.each(namedPictures())('%s is in the item atlas', (name) => {
    expect(atlas.skin(name)).toBeDefined();
  });

  it('no two pictures look the same', () => {
    // Skins are compared by their serialized style, so two names pointing at the same atlas region
    // with the same settings count as one look.
    const looks = namedPictures().map((name) => JSON.stringify(atlas.skin(name)?.style));
    expect(new Set(looks).size).toBe(looks.length);
  });
});
