/*
 * Checks that ChatHistory keeps its channel lists and its combined list bounded under thousands of
 * lines, and that the lines add() reports as dropped account for those missing from the lists.
 */
import { describe, expect, it } from 'vitest';
import { ChatHistory } from './ChatHistory';

describe('chat history', () => {
  it('keeps 101 lines a channel and drops from the combined list only what no channel holds', () => {
    const history = new ChatHistory<string>();
    history.add('system', 4);
    const dropped: string[] = [];
    const gone: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const out = history.add('world ' + i, 2);
      dropped.push(...out.fromChannel);
      gone.push(...out.gone);
    }
    expect(history.list(2)).toHaveLength(101);
    expect(history.list(2)[0]).toBe('world 2899');
    // 3000 lines less the 101 still held gives 2899, so the oldest one left is 'world 2899'.
    expect(dropped).toHaveLength(2899);
    expect(history.combined.length).toBeLessThanOrEqual(4 * 101 + 101);
    // The oldest line of all survives because its own channel still holds it.
    expect(history.combined[0]).toBe('system');
    expect(history.combined.slice(-101)).toEqual(history.list(2));
    expect(gone).toHaveLength(3001 - history.combined.length);
  });

  it('bounds lines of a channel that has no list', () => {
    const history = new ChatHistory<number>();
    for (let i = 0; i < 1000; i++) history.add(i, 9);
    expect(history.combined.length).toBeLessThanOrEqual(4 * 101 + 101);
    expect(history.list(9)).toEqual([]);
  });
});
