/**
 * A listener as windows write them: any method of the caller. The method shorthand keeps the
 * parameter check bivariant, so a handler may name the exact data it expects.
 */
export type Listener = { bivarianceHack(...args: unknown[]): void }['bivarianceHack'];

interface Registration {
  caller: unknown;
  listener: Listener;
  args: readonly unknown[] | undefined;
  once: boolean;
}

/**
 * Named events with listeners bound to a caller. Every node is one, so each window has its
 * own dispatcher for its window events.
 */
export class EventDispatcher {
  private listeners: Map<string, Registration[]> | undefined;

  /** The listener receives args (if any) followed by the event's data. */
  on(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    return this.add(type, caller, listener, args, true);
  }

  /** Removes the registrations of this caller and listener; a listener of null removes all of the caller's. */
  off(type: string, caller: unknown, listener: Listener | null = null): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const kept = list.filter((r) => !(r.caller === caller && (listener === null || r.listener === listener)));
    if (kept.length) this.listeners?.set(type, kept);
    else this.listeners?.delete(type);
    return this;
  }

  /** Removes every listener of the type, or of every type. */
  offAll(type?: string): this {
    if (type === undefined) this.listeners = undefined;
    else this.listeners?.delete(type);
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of type in registration order; true when there was any. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list?.length) return false;
    for (const r of [...list]) {
      // A listener removed by an earlier one in this dispatch is not called.
      if (!this.listeners?.get(type)?.includes(r)) continue;
      if (r.once) this.off(type, r.caller, r.listener);
      const params = r.args ? [...r.args, data] : [data];
      r.listener.apply(r.caller, params);
    }
    return true;
  }

  private add(
    type: string,
    caller: unknown,
    listener: Listener,
    args: readonly unknown[] | undefined,
    once: boolean,
  ): this {
    this.listeners ??= new Map();
    const list = this.listeners.get(type) ?? [];
    list.push({ caller, listener, args, once });
    this.listeners.set(type, list);
    return this;
  }
}
