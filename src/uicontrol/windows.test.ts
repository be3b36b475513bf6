/*
 * Checks the window table as plain data, and the two close-all rules on a small counting panel,
 * without building a window. The list tests guard unique keys and the atlas order. The table of
 * cases runs one step per row and counts how often it closed the panel.
 */
import { describe, expect, it } from 'vitest';
import { GameUIControlMain } from './GameUIControlMain';
import { always, CLOSE_ALL_ORDER, SHARED_ATLASES, whenOpenAndIdle, WINDOWS } from './windows';

/**
 * Has just the two flags TweenState asks for, and a count that shows whether a step called its
 * close.
 */
class Panel {
  closed = 0;
  constructor(
    readonly isOpenWindow: boolean,
    readonly isTween: boolean,
  ) {}
}

describe('the window list', () => {
  it('names each window once, and close-all visits each once', () => {
    const keys = WINDOWS.map((window) => window.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(CLOSE_ALL_ORDER).size).toBe(CLOSE_ALL_ORDER.length);
  });

  it('loads the shared atlases first, in their order, then any other atlas a window names', () => {
    const extra = WINDOWS.flatMap((window) => window.atlases).filter(
      (atlas) => !SHARED_ATLASES.includes(atlas),
    );
    // The Set drops repeats but keeps first-seen order: friendsadd.json is named by two windows
    // and expected once.
    expect(GameUIControlMain.UI_ATLASES).toEqual([...SHARED_ATLASES, ...new Set(extra)]);
    expect(GameUIControlMain.UI_ATLASES.slice(0, 35)).toEqual(SHARED_ATLASES);
  });

  it.each<[string, boolean, boolean, 'openAndIdle' | 'always', number]>([
    ['open and idle', true, false, 'openAndIdle', 1],
    ['open in its tween', true, true, 'openAndIdle', 0],
    ['closed', false, false, 'openAndIdle', 0],
    ['closing in its tween', false, true, 'openAndIdle', 0],
    ['closed, closed always', false, false, 'always', 1],
    ['in a tween, closed always', true, true, 'always', 1],
  ])('close-all on a window %s', (_case, open, tween, when, times) => {
    const panel = new Panel(open, tween);
    const close = (p: Panel): void => void p.closed++;
    const step = when === 'always' ? always(close) : whenOpenAndIdle(close);
    step.close(panel);
    expect([step.when, panel.closed]).toEqual([when, times]);
  });
});
