/*
 * Checks how the waits grow and when attempts are refused, for the pair of name and address, the
 * name alone and the address alone. Each `begin` counts as a wrong password until `succeeded`
 * takes it back, so the tests simply call it repeatedly under a clock they control.
 */
import { describe, expect, it } from 'vitest';
import { LoginThrottle } from './LoginThrottle';

const options = {
  freePerPair: 2,
  maxPerPair: 6,
  freePerName: 4,
  freePerAddress: 3,
  maxPerAddress: 8,
  liftPerLogin: 2,
  firstDelayMs: 100,
  maxDelayMs: 300,
  forgetMs: 60_000,
};

describe('login throttle', () => {
  it('lets a few wrong passwords for a name from an address by, then waits longer each time, then refuses', () => {
    const throttle = new LoginThrottle({ ...options, maxPerAddress: 100 }, () => 0);
    // The pair's earlier failures run from 0 to 6: two are free, then 100, 200, and 400 cut to the
    // 300 maximum, until 6 reaches `maxPerPair`.
    const waits = Array.from({ length: 7 }, () => throttle.begin('mia', 'a'));
    expect(waits).toEqual([0, 0, 100, 200, 300, 300, 'refused']);
  });

  it('only slows a name down that is tried from everywhere, and never refuses its owner', () => {
    const throttle = new LoginThrottle(options, () => 0);
    const waits = Array.from({ length: 8 }, (_, i) => throttle.begin('mia', `attacker ${i}`));
    expect(waits).toEqual([0, 0, 0, 0, 100, 200, 300, 300]);
    expect(throttle.begin('mia', 'home')).toBe(300);
    throttle.succeeded('mia', 'home');
    expect(throttle.begin('mia', 'home')).toBe(0);
  });

  it('counts wrong passwords from one address over every name it tries', () => {
    const throttle = new LoginThrottle(options, () => 0);
    const waits = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'].map((name) => throttle.begin(name, 'x'));
    expect(waits).toEqual([0, 0, 0, 100, 200, 300, 300, 300, 'refused']);
    // The refusal belongs to address x, so the same name from another address does not wait.
    expect(throttle.begin('i', 'elsewhere')).toBe(0);
  });

  it('takes a right password off the address with a few wrong ones', () => {
    const throttle = new LoginThrottle(options, () => 0);
    for (const name of ['a', 'b', 'c', 'd', 'e', 'f']) throttle.begin(name, 'x');
    throttle.begin('owner', 'x');
    throttle.succeeded('owner', 'x');
    // Seven attempts less 1 for the right one and 2 for `liftPerLogin` leave 4, so the next wait
    // is 100 × 2 = 200.
    const waits = ['g', 'h', 'i', 'j', 'k'].map((name) => throttle.begin(name, 'x'));
    expect(waits).toEqual([200, 300, 300, 300, 'refused']);
  });

  it('forgets a pair after a right password, and everything after a quiet while', () => {
    let now = 0;
    const throttle = new LoginThrottle(options, () => now);
    for (let i = 0; i < 6; i++) throttle.begin('lu', 'c');
    expect(throttle.begin('lu', 'c')).toBe('refused');
    // One millisecond past `forgetMs`; at exactly 60,000 the failures would still count.
    now = 60_001;
    expect(throttle.begin('lu', 'c')).toBe(0);
    throttle.begin('lu', 'c');
    throttle.succeeded('lu', 'c');
    expect(throttle.begin('lu', 'c')).toBe(0);
  });
});
