import type { KBEngineEvent } from './KBEngineEvent';

/**
 * Argument lists of the bus events by name. The library's own are here; the game adds its events to
 * this interface (module augmentation), so that every fire and register is checked against it.
 */
export interface BusEvents {
  [KBEngineEvent.CREATE_ACCOUNT]: [user: unknown, password: unknown, data: unknown];
  [KBEngineEvent.LOGIN]: [user: unknown, password: unknown, data: unknown];
  [KBEngineEvent.ON_CREATE_ACCOUNT_RESULT]: [code: unknown, data: unknown];
  [KBEngineEvent.ON_LOGIN_FAILED]: [code: unknown];
  [KBEngineEvent.ON_DISCONNECTED]: [];
}

export type BusEventName = keyof BusEvents & string;

/**
 * The arguments of an event: a known name takes its own list; a name only known at run time (typed
 * `string`, as in recorders that hear every event) takes any list; an unknown literal takes none.
 */
export type BusArgs<E extends string> = E extends BusEventName
  ? BusEvents[E]
  : string extends E
    ? unknown[]
    : never;

/** An owner whose `method` takes the arguments of `event`. */
export type BusOwner<E extends string, M extends string> = { [K in M]: (...args: BusArgs<E>) => unknown };

/** The names of the owner's methods that take the arguments of `event`. */
export type BusHandlerName<O, E extends BusEventName> = {
  [K in keyof O]-?: O[K] extends (...args: BusEvents[E]) => unknown ? K : never;
}[keyof O] &
  string;

/** One row of a bus-handler table: an event and the owner's method that hears it. */
export type BusRoute<O> = { [E in BusEventName]: readonly [E, BusHandlerName<O, E>] }[BusEventName];

/** A table of bus handlers of one owner, registered in its order. */
export type BusTable<O> = ReadonlyArray<BusRoute<O>>;

type Handler = (...args: unknown[]) => unknown;

interface Registration {
  readonly owner: object;
  readonly handler: Handler;
  removed: boolean;
}

/**
 * The app-wide synchronous bus: handlers named by owner and method, called in registration order.
 * One handler that throws is logged with the event's name; the others still run, and the caller of
 * `fire` goes on.
 */
export class Event {
  private static readonly lists = new Map<string, Registration[]>();
  private static beforeNext: (() => void) | undefined;

  static register<E extends string, M extends string>(event: E, owner: BusOwner<E, M>, method: M): void {
    Event.add(event, owner, method);
  }

  /** Registers every row of an owner's handler table, in its order. */
  static registerAll<O extends object>(owner: O, table: BusTable<O>): void {
    for (const [event, method] of table) Event.add(event, owner, method);
  }

  /**
   * Runs hook once, at the start of the next fire, before its handlers are looked up, so that the
   * handlers it registers hear that event too; undefined takes back a hook not run yet.
   */
  static beforeNextFire(hook: (() => void) | undefined): void {
    Event.beforeNext = hook;
  }

  static fire<E extends string>(event: E, ...args: BusArgs<E>): void {
    const hook = Event.beforeNext;
    Event.beforeNext = undefined;
    hook?.();
    const list = Event.lists.get(event);
    if (!list) return;
    // A snapshot keeps the fire stable while handlers register or deregister.
    for (const entry of list.slice()) {
      if (entry.removed) continue;
      try {
        entry.handler.apply(entry.owner, args);
      } catch (error) {
        console.error(`Event.fire: a handler of "${event}" failed`, error);
      }
    }
  }

  static deregister(_event: BusEventName | (string & {}), owner: object): void {
    for (const [name, list] of Event.lists) {
      const kept = list.filter((entry) => {
        if (entry.owner !== owner) return true;
        entry.removed = true;
        return false;
      });
      if (kept.length === 0) Event.lists.delete(name);
      else Event.lists.set(name, kept);
    }
  }

  private static add(event: string, owner: object, method: string): void {
    const handler: unknown = (owner as Record<string, unknown>)[method];
    if (typeof handler !== 'function') {
      console.error(`Event.register: ${owner.constructor.name} has no method ${method} for "${event}"`);
      return;
    }
    let list = Event.lists.get(event);
    if (!list) {
      list = [];
      Event.lists.set(event, list);
    }
    list.push({ owner, handler: handler as Handler, removed: false });
  }

  /** Drops every registration; for tests that start a fresh client. */
  static clear(): void {
    Event.beforeNext = undefined;
    for (const list of Event.lists.values()) for (const entry of list) entry.removed = true;
    Event.lists.clear();
  }
}
