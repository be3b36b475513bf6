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

/**
 * Base of every entity script. The library creates the object by its server class name, sets `id`
 * and the replicated properties (plain fields under the server's names), then calls `__init__`.
 */
export class Entity {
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
  baseCall(method: string, ...args: unknown[]): void {
    if (Entity.remote) Entity.remote.baseCall(this, method, args);
    else console.warn(`kbe: ${this.className}.${method} not sent: no connection object`);
  }

  /** Remote call to this entity's cell part; refused calls are logged and dropped. */
  cellCall(method: string, ...args: unknown[]): void {
    if (Entity.remote) Entity.remote.cellCall(this, method, args);
    else console.warn(`kbe: ${this.className}.${method} not sent: no connection object`);
  }

  isPlayer(): boolean {
    return Entity.remote !== null && Entity.remote.player() === this;
  }
}
