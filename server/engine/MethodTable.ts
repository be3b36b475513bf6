import type { WireValue } from '../../shared/wire/WireValue';

export type CallSide = 'base' | 'cell';

/** The server side of one remote method; its arguments have been checked against the definition. */
export type RemoteMethod<E> = (entity: E, args: readonly WireValue[]) => void | Promise<void>;

/** Answers a defined method that has no server side (a test keeps every table whole). */
export type MissingMethod<E> = (entity: E, side: CallSide, method: string) => void;

/**
 * The server sides of one entity class's remote methods. A feature adds its methods with `base` or
 * `cell`; a defined method without a server side goes to the class's answer for a missing one.
 */
export class MethodTable<E> {
  private readonly handlers: Record<CallSide, Map<string, RemoteMethod<E>>> = {
    base: new Map(),
    cell: new Map(),
  };

  constructor(private readonly missing: MissingMethod<E>) {}

  base(name: string, method: RemoteMethod<E>): this {
    return this.add('base', name, method);
  }

  cell(name: string, method: RemoteMethod<E>): this {
    return this.add('cell', name, method);
  }

  has(side: CallSide, name: string): boolean {
    return this.handlers[side].has(name);
  }

  dispatch(entity: E, side: CallSide, name: string, args: readonly WireValue[]): void | Promise<void> {
    const method = this.handlers[side].get(name);
    if (!method) return this.missing(entity, side, name);
    return method(entity, args);
  }

  private add(side: CallSide, name: string, method: RemoteMethod<E>): this {
    if (this.handlers[side].has(name)) throw new Error(`${side} method ${name} has a server side already`);
    this.handlers[side].set(name, method);
    return this;
  }
}
