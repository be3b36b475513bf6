/*
 * Checks that the game's timed events follow the manual world clock alone, and that stopping the
 * game silences its timers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import type { ManualClock } from '../../src/platform/clock/ManualClock';
import { WORLD_START_MS, WorldPlay } from './testing/WorldPlay';

const MINUTE = 60_000;

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(() => play.stop());

describe("the world's clock", () => {
  it('times the announcements and the quiz: nothing comes while it stands still', async () => {
    await play.h.settle(20);
    expect(play.heard(KbeEveName.RECEIVE_ANNOUNCEMENT)).toEqual([]);
    play.advance(5 * MINUTE);
    await play.until(() => play.heard(KbeEveName.RECEIVE_ANNOUNCEMENT).length === 1, 'the announcement');
    expect(play.heard(KbeEveName.SHOW_QUESTION)).toEqual([]);
    // The quiz was absent at 5 minutes and must have come by 21.
    play.advance(16 * MINUTE);
    await play.until(() => play.heard(KbeEveName.SHOW_QUESTION).length === 1, 'the quiz');
  });

  it('stops every timer of the game when the game stops', async () => {
    const clock = play.clock as ManualClock;
    let ran = 0;
    const counting = clock.once.bind(clock);
    // Wraps `once` so that timers set from here on count their runs; those already waiting are not
    // counted. The original is bound beforehand because this assignment replaces it.
    clock.once = (delayMs, callback) => counting(delayMs, () => (ran++, callback()));
    play.advance(2000);
    // Guards the later zero: it proves that the game does set timers through the wrapper.
    expect(ran).toBeGreaterThan(0);
    play.h.server.game.stop();
    ran = 0;
    play.advance(2 * 86_400_000);
    expect(ran).toBe(0);
    // The clock did move two days, so the silence is not due to time standing still.
    expect(clock.now()).toBe(WORLD_START_MS + 2000 + 2 * 86_400_000);
  });
});
