/*
 * Pins down the order and isolation rules of the Event bus: who hears a fire, in which order, and
 * what happens when handlers register, deregister, fire again or throw while one is running. Most
 * tests share one log between several listeners and compare the sequence of tags, so a missing,
 * extra or misplaced call shows up as a different list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from './Event';

/**
 * The shared log gives the order across listeners; calls keeps the arguments each one received.
 */
class Listener {
  readonly calls: unknown[][] = [];
  constructor(
    private readonly log: string[],
    private readonly tag: string,
  ) {}
  on(...args: unknown[]): void {
    this.log.push(this.tag);
    this.calls.push(args);
  }
}

// Names the game does not declare: typed as plain strings, the bus takes any argument list for them.
const x: string = 'x';
const y: string = 'y';
const inner: string = 'inner';
const nothing: string = 'nothing';
const other: string = 'other';
const sceneLoadedLower: string = 'sceneloaded';

// The registrations and the pending hook are static, so without this they would carry over into
// the next test.
afterEach(() => Event.clear());

describe('Event bus', () => {
  it('calls handlers synchronously in registration order with the arguments unchanged', () => {
    const log: string[] = [];
    const a = new Listener(log, 'a');
    const b = new Listener(log, 'b');
    Event.register(x, a, 'on');
    Event.register(x, b, 'on');
    // A second registration of the same owner and method is kept, so a runs twice per fire.
    Event.register(x, a, 'on');
    const payload = { id: 1 };
    Event.fire(x, 1, payload);
    expect(log).toEqual(['a', 'b', 'a']);
    // toBe compares identity: the handler must receive the very object that was fired, not a copy.
    expect(a.calls[0]?.[1]).toBe(payload);
  });

  it('runs a hook once at the start of the next fire, and the handlers it registers hear that event', () => {
    const log: string[] = [];
    Event.register(x, new Listener(log, 'a'), 'on');
    Event.beforeNextFire(() => {
      log.push('hook');
      Event.register(x, new Listener(log, 'b'), 'on');
    });
    Event.fire(x);
    // The hook was cleared by the first fire, so this one adds just a and b to the log.
    Event.fire(x);
    expect(log).toEqual(['hook', 'a', 'b', 'a', 'b']);
    Event.beforeNextFire(() => log.push('taken back'));
    Event.beforeNextFire(undefined);
    // Nobody hears this event, yet a hook still pending would run, since fire calls it before
    // looking for handlers.
    Event.fire(nothing);
    expect(log).not.toContain('taken back');
  });

  it('is case-sensitive and silent for events nobody hears', () => {
    const log: string[] = [];
    Event.register('SceneLoaded', new Listener(log, 'a'), 'on');
    Event.fire(sceneLoadedLower);
    Event.fire(nothing);
    expect(log).toEqual([]);
  });

  it('registers nothing for a missing method', () => {
    const log: string[] = [];
    // @ts-expect-error the owner has no such method; the bus still guards at run time
    Event.register(x, new Listener(log, 'a'), 'missing');
    Event.fire(x);
    expect(log).toEqual([]);
  });

  it('deregisters an owner from every event, whatever name is given', () => {
    const log: string[] = [];
    const a = new Listener(log, 'a');
    Event.register(x, a, 'on');
    Event.register(y, a, 'on');
    // The owner is registered under x and y, but not under this name; both go, because deregister
    // matches by owner alone.
    Event.deregister(other, a);
    Event.fire(x);
    Event.fire(y);
    expect(log).toEqual([]);
    Event.deregister(x, a);
  });

  it('skips a registration removed during the fire and runs nested fires to the end first', () => {
    const log: string[] = [];
    const b = new Listener(log, 'b');
    const first = {
      on(): void {
        log.push('first');
        Event.fire(inner);
        // The running fire still holds b in its snapshot, so b is skipped through its removed mark
        // and not through its absence from the list.
        Event.deregister(x, b);
      },
    };
    Event.register(inner, new Listener(log, 'inner'), 'on');
    Event.register(x, first, 'on');
    Event.register(x, b, 'on');
    Event.fire(x);
    expect(log).toEqual(['first', 'inner']);
  });

  it('does not call a handler registered during the fire in that fire', () => {
    const log: string[] = [];
    const late = new Listener(log, 'late');
    const first = {
      on(): void {
        log.push('first');
        Event.register(x, late, 'on');
      },
    };
    Event.register(x, first, 'on');
    Event.fire(x);
    expect(log).toEqual(['first']);
    // This fire registers late once more, but its snapshot holds the single registration made by
    // the first fire, so late is logged once.
    Event.fire(x);
    expect(log).toEqual(['first', 'first', 'late']);
  });

  it('logs a throwing handler with the event name, runs the next handlers and returns to the caller', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const broken = {
      on(): void {
        log.push('broken');
        throw new Error('boom');
      },
    };
    Event.register(x, new Listener(log, 'a'), 'on');
    Event.register(x, broken, 'on');
    Event.register(x, new Listener(log, 'b'), 'on');
    expect(() => Event.fire(x, 1)).not.toThrow();
    expect(log).toEqual(['a', 'broken', 'b']);
    expect(errors).toHaveBeenCalledTimes(1);
    // The first argument of console.error is the message naming the event, the second the thrown
    // error itself.
    expect(String(errors.mock.calls[0]?.[0])).toContain('"x"');
    expect(errors.mock.calls[0]?.[1]).toEqual(new Error('boom'));
    errors.mockRestore();
  });

  it('keeps a throw inside a nested fire within that fire', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    Event.register(
      inner,
      {
        on: (): never => {
          throw new Error('inner');
        },
      },
      'on',
    );
    Event.register(
      x,
      {
        on: (): void => {
          Event.fire(inner);
          log.push('after inner');
        },
      },
      'on',
    );
    Event.register(x, new Listener(log, 'b'), 'on');
    Event.fire(x);
    // The inner error is caught by the inner fire, so the outer handler continues after its nested
    // call and b still runs.
    expect(log).toEqual(['after inner', 'b']);
    vi.restoreAllMocks();
  });
});
