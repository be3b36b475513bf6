// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import type { GameUIControlMain } from './GameUIControlMain';
import { HubStart } from './testing/HubStart';
import { CLOSE_ALL_ORDER, WINDOWS, type AnyWindowDescriptor } from './windows';

// Each start builds every window of the client; on a busy machine that takes seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * These are the same descriptor objects as in WINDOWS, so a spy set through this view replaces the
 * member on the list's own entry.
 */
const ALL: readonly AnyWindowDescriptor[] = WINDOWS;
let hub: GameUIControlMain;

beforeEach(() => {
  new UiTestBed();
  Global.isApp = false;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const start = new HubStart();
  start.loadAtlases();
  hub = start.hub;
});

afterEach(() => {
  // The descriptors are shared by all tests here, so a spy left in place would carry over into the
  // next one.
  vi.restoreAllMocks();
});

describe('what the hub derives from the window list', () => {
  it('makes one window per descriptor, under its key', () => {
    const fields: Record<string, unknown> = hub.windows;
    expect(ALL.every((window) => typeof fields[window.key] === 'object')).toBe(true);
  });

  it('close-all visits the closable windows in close-all order, each once', () => {
    const visited: string[] = [];
    // The hub already exists, so these spies count only if it looks up close on the descriptor
    // when the event fires.
    for (const window of ALL) {
      const step = window.closeAll;
      if (step !== 'never') vi.spyOn(step, 'close').mockImplementation(() => void visited.push(window.key));
    }
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    const built = new Set(ALL.map((window) => window.key));
    // Filtering keeps the close-all order and drops keys without a descriptor: for order A, X, B
    // with no X in the list, A, B passes, while B, A or A, B, A fails.
    expect(visited).toEqual(CLOSE_ALL_ORDER.filter((key) => built.has(key)));
  });

  it('a resize re-lays out the windows that ask for it, in list order', () => {
    const laidOut: string[] = [];
    for (const window of ALL) {
      if (window.relayout)
        vi.spyOn(window, 'relayout').mockImplementation(() => void laidOut.push(window.key));
    }
    Stage.instance.event(UIEvent.RESIZE);
    expect(laidOut).toEqual(ALL.filter((window) => window.relayout).map((window) => window.key));
    // Without this, two empty lists would match and the test would prove nothing.
    expect(laidOut.length).toBeGreaterThan(0);
  });

  it('a walk question is true exactly while a window answering it is open', () => {
    const answering = ALL.filter((window) => window.blocksWalk);
    expect(answering.length).toBeGreaterThan(0);
    for (const window of answering) {
      const block = window.blocksWalk;
      // The filter does not narrow the optional property's type, so it is checked again.
      if (!block) continue;
      const open = vi.spyOn(block, 'isOpen').mockReturnValue(true);
      expect(hub[block.query](), window.key).toBe(true);
      open.mockReturnValue(false);
      // Other windows keep their real isOpen, so false also needs any that share this query to be
      // closed.
      expect(hub[block.query](), window.key).toBe(false);
    }
  });
});
