/** The app-wide synchronous bus: handlers named by owner and method, called in registration order. */
type Handler = (...args: unknown[]) => unknown;

interface Registration {
  readonly owner: object;
  readonly handler: Handler;
  removed: boolean;
}

export class Event {
  private static readonly lists = new Map<string, Registration[]>();

  static register(event: string, owner: object, method: string): void {
    const handler = (owner as Record<string, unknown>)[method];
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

  static fire(event: string, ...args: unknown[]): void {
    const list = Event.lists.get(event);
    if (!list) return;
    // A snapshot keeps the fire stable while handlers register or deregister.
    for (const entry of list.slice()) {
      if (!entry.removed) entry.handler.apply(entry.owner, args);
    }
  }

  static deregister(_event: string, owner: object): void {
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

  /** Drops every registration; for tests that start a fresh client. */
  static clear(): void {
    for (const list of Event.lists.values()) for (const entry of list) entry.removed = true;
    Event.lists.clear();
  }
}
