export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

/**
 * Base of every entity script. The library creates the object by its server class name, sets `id`
 * and the replicated properties (plain fields under the server's names), then calls `__init__`.
 */
export class Entity {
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
    void method;
    void args;
  }

  /** Remote call to this entity's cell part; refused calls are logged and dropped. */
  cellCall(method: string, ...args: unknown[]): void {
    void method;
    void args;
  }

  isPlayer(): boolean {
    return false;
  }
}
