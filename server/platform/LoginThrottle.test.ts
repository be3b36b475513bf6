import { describe, expect, it } from 'vitest';
import { LoginThrottle } from './LoginThrottle';

const options = {
  freePerAccount: 2,
  maxPerAccount: 6,
  freePerAddress: 3,
  maxPerAddress: 8,
  firstDelayMs: 100,
  maxDelayMs: 300,
  forgetMs: 60_000,
};

describe('login throttle', () => {
  it('lets a few wrong passwords by, then waits longer each time, then refuses', () => {
    const throttle = new LoginThrottle(options, () => 0);
    const waits = Array.from({ length: 7 }, () => throttle.begin('mia', 'a'));
    expect(waits).toEqual([0, 0, 100, 200, 300, 300, 'refused']);
  });

  it('counts wrong passwords from one address over every name it tries', () => {
    const throttle = new LoginThrottle(options, () => 0);
    const waits = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'].map((name) => throttle.begin(name, 'x'));
    expect(waits).toEqual([0, 0, 0, 100, 200, 300, 300, 300, 'refused']);
    expect(throttle.begin('i', 'elsewhere')).toBe(0);
  });

  it('forgets a name after a right password, and everything after a quiet while', () => {
    let now = 0;
    const throttle = new LoginThrottle(options, () => now);
    for (let i = 0; i < 4; i++) throttle.begin('mia', 'a');
    throttle.succeeded('mia', 'a');
    expect(throttle.begin('mia', 'b')).toBe(0);
    for (let i = 0; i < 6; i++) throttle.begin('lu', 'c');
    expect(throttle.begin('lu', 'c')).toBe('refused');
    now = 60_001;
    expect(throttle.begin('lu', 'c')).toBe(0);
  });
});
