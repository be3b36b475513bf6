import type { MethodName, ReceivedArgs, RemoteMethods, SideOf } from '../../shared/wire/RemoteMethods';
import type { WireValue } from '../../shared/wire/WireValue';

export type CallSide = 'base' | 'cell';

/** The server side of one remote method; its arguments have been checked against the definition. */
export type RemoteMethod<E, A extends readonly WireValue[] = readonly WireValue[]> = (
  entity: E,
  args: A,
) => void | Promise<void>;

/** The server side of the method of that name, given its arguments as their declared types. */
type DeclaredMethod<
  E,
  M extends RemoteMethods,
  S extends CallSide,
  N extends keyof SideOf<M, S>,
> = RemoteMethod<E, ReceivedArgs<SideOf<M, S>[N]>>;

/** Answers a defined method that has no server side (a test keeps every table whole). */
export type MissingMethod<E> = (entity: E, side: CallSide, method: string) => void;

/**
 * The server sides of one entity class's remote methods, `M` as both sides declare them. A feature
 * adds its methods with `base` or `cell`; a defined method without a server side goes to the
 * class's answer for a missing one.
 */
export class MethodTable<E, M extends RemoteMethods> {
  private readonly handlers: Record<CallSide, Map<string, RemoteMethod<E>>> = {
    base: new Map(),
    cell: new Map(),
  };

  constructor(private readonly missing: MissingMethod<E>) {}

  base<N extends MethodName<SideOf<M, 'base'>>>(name: N, method: DeclaredMethod<E, M, 'base', N>): this {
    // The connection checks every call's arguments against the same declarations before dispatch.
    return this.add('base', name, method as RemoteMethod<E>);
  }

  cell<N extends MethodName<SideOf<M, 'cell'>>>(name: N, method: DeclaredMethod<E, M, 'cell', N>): this {
    return this.add('cell', name, method as RemoteMethod<E>);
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
