import type { GivenArgs, MethodName, RemoteMethods, SideOf } from '../../../shared/wire/RemoteMethods';

export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

/** What an entity needs of the library to reach the server; the running app installs itself. */
export interface EntityRemote {
  baseCall(entity: Entity, method: string, args: readonly unknown[]): void;
  cellCall(entity: Entity, method: string, args: readonly unknown[]): void;
  player(): Entity | undefined;
}

type BaseOf<M extends RemoteMethods> = SideOf<M, 'base'>;
type CellOf<M extends RemoteMethods> = SideOf<M, 'cell'>;

/**
 * Base of every entity script. The library creates the object by its server class name, sets `id`
 * and the replicated properties (plain fields under the server's names), then calls `__init__`.
 * `M` is the class's remote methods, which type its calls to the server.
 */
export class Entity<M extends RemoteMethods = RemoteMethods> {
  static remote: EntityRemote | null = null;

  id = 0;
  className = '';
  position: Vector3 = { x: 0, y: 0, z: 0 };
  direction: Vector3 = { x: 0, y: 0, z: 0 };
  inWorld = false;

  __init__(): void {}
  enterWorld(): void {}
  leaveWorld(): void {}

  /** Remote call to this entity's base part; refused calls are logged and dropped. */
  baseCall<N extends MethodName<BaseOf<M>>>(method: N, ...args: GivenArgs<BaseOf<M>[N]>): void {
    if (Entity.remote) Entity.remote.baseCall(this, method, args);
    else console.warn(`kbe: ${this.className}.${method} not sent: no connection object`);
  }

  /** Remote call to this entity's cell part; refused calls are logged and dropped. */
  cellCall<N extends MethodName<CellOf<M>>>(method: N, ...args: GivenArgs<CellOf<M>[N]>): void {
    if (Entity.remote) Entity.remote.cellCall(this, method, args);
    else console.warn(`kbe: ${this.className}.${method} not sent: no connection object`);
  }

  isPlayer(): boolean {
    return Entity.remote !== null && Entity.remote.player() === this;
  }
}
