import type { Entity } from './Entity';

export type EntityClass = new () => Entity;

/** Entity scripts register here under their server class name; the library creates them by it. */
export class EntityClasses {
  private constructor() {}

  private static readonly classes = new Map<string, EntityClass>();

  /** A later registration of the same name replaces the earlier one. */
  static register(serverClassName: string, cls: EntityClass): void {
    EntityClasses.classes.set(serverClassName, cls);
  }

  static find(serverClassName: string): EntityClass | undefined {
    return EntityClasses.classes.get(serverClassName);
  }
}
