/*
 * Checks how a ServiceSlot gets its value: the counter shows that the default is made once and
 * kept, a later use replaces it, and without a default get throws an error carrying the hint.
 */
import { describe, expect, it } from 'vitest';
import { ServiceSlot } from './ServiceSlot';

describe('ServiceSlot', () => {
  it('makes its default once, on first use, and hands out what was installed instead', () => {
    let made = 0;
    const slot = new ServiceSlot('X.use', () => ({ id: ++made }));
    expect(slot.get()).toBe(slot.get());
    expect(made).toBe(1);
    const installed = { id: 99 };
    slot.use(installed);
    expect(slot.get()).toBe(installed);
  });

  it('without a default, says how to install the service when used too early', () => {
    expect(() => new ServiceSlot<object>('Time.use(clock)').get()).toThrow('Time.use(clock) must run');
  });
});
