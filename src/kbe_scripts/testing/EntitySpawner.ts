import type { Entity } from '../../platform/kbe/Entity';
import type { LogEntry } from './BusRecorder';

/**
 * Makes entity scripts as the library does (object, id, position and properties, then `__init__`),
 * with their remote calls written into a log instead of being sent.
 */
export class EntitySpawner {
  constructor(private readonly log: LogEntry[]) {}

  spawn<T extends Entity>(type: new () => T, id: number, properties: Partial<T> = {}): T {
    const entity = new type();
    entity.id = id;
    Object.assign(entity, properties);
    entity.baseCall = (method: string, ...args: unknown[]) => void this.log.push(['base:' + method, ...args]);
    entity.cellCall = (method: string, ...args: unknown[]) => void this.log.push(['cell:' + method, ...args]);
    entity.__init__();
    return entity;
  }
}
