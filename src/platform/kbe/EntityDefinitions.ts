import { Entity } from './Entity';
import type { ArgType } from '../../../shared/wire/ArgType';
import type { ClassDef, PropDef } from '../../../shared/wire/Frames';

export interface ClientPropDef extends PropDef {
  /** Name of the entity's handler of the property. */
  readonly setter: string;
}

export interface EntityClassDef {
  readonly name: string;
  readonly base: ReadonlyMap<string, readonly ArgType[]>;
  readonly cell: ReadonlyMap<string, readonly ArgType[]>;
  readonly client: ReadonlyMap<string, readonly ArgType[]>;
  readonly props: ReadonlyMap<string, ClientPropDef>;
  /** In the server's order: the order of the first handler calls. */
  readonly propList: readonly ClientPropDef[];
}

/** The server's entity definitions as received at login, ready for lookups. */
export class EntityDefinitions {
  private constructor(private readonly classes: ReadonlyMap<string, EntityClassDef>) {}

  /**
   * Names that would overwrite the library's own members of an entity (id, position, the hooks,
   * the object basics) are refused: such a property or client method is logged and left out.
   */
  static from(defs: readonly ClassDef[]): EntityDefinitions {
    const probe = new Entity();
    const usable = (cls: string, name: string): boolean => {
      if (!(name in probe)) return true;
      console.warn(`kbe: definition ${cls}.${name} refused: the name is the library's own`);
      return false;
    };
    const classes = new Map<string, EntityClassDef>();
    for (const def of defs) {
      const propList = def.props
        .filter((p) => usable(def.name, p.name))
        .map((p) => ({ ...p, setter: `set_${p.name}` }));
      classes.set(def.name, {
        name: def.name,
        base: new Map(def.base.map((m) => [m.name, m.args])),
        cell: new Map(def.cell.map((m) => [m.name, m.args])),
        client: new Map(def.client.filter((m) => usable(def.name, m.name)).map((m) => [m.name, m.args])),
        props: new Map(propList.map((p) => [p.name, p])),
        propList,
      });
    }
    return new EntityDefinitions(classes);
  }

  get(className: string): EntityClassDef | undefined {
    return this.classes.get(className);
  }
}
