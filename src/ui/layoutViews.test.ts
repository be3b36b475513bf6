// @vitest-environment happy-dom
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { GameUIControlMain } from '../uicontrol/GameUIControlMain';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The skins are checked against the files on disk here, not against anything the test loads into
 * the UI.
 */
const res = join(here, '../../public/res/');

/** Every layout view of this folder: a new view is checked without being listed here. */
const VIEW_FILES = readdirSync(here).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));

interface ViewClass {
  new (): object;
  readonly uiView: LayoutNode;
}

/**
 * Classes are functions at run time, so this accepts an exported class with a static uiView and
 * passes over exported constants and plain helpers.
 */
function isViewClass(value: unknown): value is ViewClass {
  return typeof value === 'function' && 'uiView' in value;
}

/** The members bound by `var` (a list's cells bind none) and every skin, cells included. */
function walk(node: LayoutNode, vars: string[], skins: string[], inCell = false): void {
  // The flag is raised for the children of a List and handed down, so a List's own var is still
  // collected while a var at any depth in its cells is not. Skins are collected in both cases.
  const { var: member, skin } = node.props ?? {};
  if (typeof member === 'string' && !inCell) vars.push(member);
  if (typeof skin === 'string' && skin !== '') skins.push(skin);
  for (const child of node.child ?? []) walk(child, vars, skins, inCell || node.type === 'List');
}

/** Where a skin is drawn from: "a/b/c.png" is entry "c.png" of the atlas "atlas/a/b.json"; a ".jpg" is a picture. */
function source(skin: string): { atlas: string; entry: string } | { picture: string } {
  // Drops a query such as "?v=1" first, since neither the atlas entries nor the files on disk are
  // looked up with it.
  const path = skin.split('?')[0] ?? '';
  if (/\.jpe?g$/i.test(path)) return { picture: path };
  const cut = path.lastIndexOf('/');
  return { atlas: `atlas/${path.slice(0, cut)}.json`, entry: path.slice(cut + 1) };
}

function atlasEntries(atlas: string): string[] {
  const file = join(res, atlas);
  // A missing atlas counts as one without entries, so its skins end up in the test's missing list
  // instead of stopping the test with a read error.
  if (!existsSync(file)) return [];
  const json = JSON.parse(readFileSync(file, 'utf8')) as { skins?: Record<string, unknown> };
  return Object.keys(json.skins ?? {});
}

beforeEach(() => {
  // Made for what its constructor sets up; the object itself isn't kept. It has to come before a
  // view is constructed.
  new UiTestBed();
  // Built without atlases, every skin is drawn as a box and says so.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('layout views', () => {
  it('are found in the folder', () => {
    // With an empty list it.each would create no tests and the suite would prove nothing.
    // Subfolders such as parts are not searched.
    expect(VIEW_FILES.length).toBeGreaterThan(0);
  });

  it.each(VIEW_FILES)(
    '%s: binds and declares every var, and finds every skin in a loaded atlas',
    async (file) => {
      const module = (await import(`./${file.replace(/\.ts$/, '')}`)) as Record<string, unknown>;
      const views = Object.values(module).filter(isViewClass);
      // Exactly one is required, because the checks below look at a single view per file.
      expect(views, 'a layout view class with a static uiView').toHaveLength(1);
      const [View] = views as [ViewClass];
      const vars: string[] = [];
      const skins: string[] = [];
      walk(View.uiView, vars, skins);
      // Guards against an empty walk, with which the skin check would pass without comparing
      // anything.
      expect(skins.length).toBeGreaterThan(0);

      const view = new View() as Record<string, unknown>;
      const text = readFileSync(join(here, file), 'utf8');
      // The null check is needed because typeof null is 'object' too.
      const unbound = vars.filter((member) => typeof view[member] !== 'object' || view[member] === null);
      // Types are gone at run time, so the declaration is looked for in the source text. The name
      // must be the first word of an indented line, optionally after readonly: "  btnClose!:
      // Button;" matches, "var: 'btnClose'" does not.
      const undeclared = vars.filter(
        (member) => !new RegExp(`^\\s+(readonly\\s+)?${member}[!?]?:`, 'm').test(text),
      );
      // Comparing both lists in one object makes a failure name the members of both at once.
      expect({ unbound, undeclared }).toEqual({ unbound: [], undeclared: [] });

      const missing: string[] = [];
      // A set, because many skins share an atlas and it should be reported once.
      const unlisted = new Set<string>();
      for (const skin of skins) {
        const from = source(skin);
        // A picture is a file of its own, so it must exist but has no atlas to look up.
        if ('picture' in from) {
          if (!existsSync(join(res, from.picture))) missing.push(skin);
          continue;
        }
        if (!atlasEntries(from.atlas).includes(from.entry)) missing.push(skin);
        // Separate from the check above: an entry can exist on disk while its atlas is absent from
        // UI_ATLASES.
        if (!GameUIControlMain.UI_ATLASES.includes(from.atlas)) unlisted.add(from.atlas);
      }
      expect({ missing, unlisted: [...unlisted] }).toEqual({ missing: [], unlisted: [] });
    },
  );
});
