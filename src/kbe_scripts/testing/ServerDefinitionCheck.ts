import type { EntityDef } from '../../../server/engine/EntityDef';
import { ArgTypes } from '../../../shared/wire/ArgType';

/** Whether a request would pass the library's check against the stand-in server's definitions. */
export class ServerDefinitionCheck {
  private constructor() {}

  /** Why the library would refuse to send the call, or undefined when it goes out. */
  static refusal(
    def: EntityDef,
    side: 'base' | 'cell',
    method: string,
    args: readonly unknown[],
  ): string | undefined {
    const types = (side === 'base' ? def.base : def.cell).get(method);
    if (!types) return `${def.name} defines no ${side} method ${method}`;
    if (types.length !== args.length) return `${args.length} arguments for ${types.length}`;
    const index = types.findIndex((type, i) => ArgTypes.toWire(type, args[i]) === undefined);
    return index < 0 ? undefined : `argument ${index + 1} is not ${types[index]}`;
  }
}
