import type { ArgType } from '../../shared/wire/ArgType';
import type { ClassDef, PropSide } from '../../shared/wire/Frames';
import type { RemoteMethods } from '../../shared/wire/RemoteMethods';

/** Who receives a property: only the client that controls the entity, or every client that sees it. */
export type PropScope = 'own' | 'all';

export interface ServerPropDef {
  readonly name: string;
  readonly type: ArgType;
  readonly side: PropSide;
  readonly scope: PropScope;
}

/** The class's remote methods as both sides declare them, and its properties. */
export interface EntityDefFields extends RemoteMethods {
  name: string;
  props?: Record<string, readonly [ArgType, PropSide, PropScope]>;
}

/** The server's definition of one entity class; the client receives it without the scopes. */
export class EntityDef {
  readonly name: string;
  readonly base: ReadonlyMap<string, readonly ArgType[]>;
  readonly cell: ReadonlyMap<string, readonly ArgType[]>;
  readonly client: ReadonlyMap<string, readonly ArgType[]>;
  readonly props: ReadonlyMap<string, ServerPropDef>;

  constructor(fields: EntityDefFields) {
    this.name = fields.name;
    this.base = new Map(Object.entries(fields.base ?? {}));
    this.cell = new Map(Object.entries(fields.cell ?? {}));
    this.client = new Map(Object.entries(fields.client ?? {}));
    this.props = new Map(
      Object.entries(fields.props ?? {}).map(([name, [type, side, scope]]) => [
        name,
        { name, type, side, scope },
      ]),
    );
  }

  toWire(): ClassDef {
    const methods = (map: ReadonlyMap<string, readonly ArgType[]>) =>
      [...map].map(([name, args]) => ({ name, args: [...args] }));
    return {
      name: this.name,
      base: methods(this.base),
      cell: methods(this.cell),
      client: methods(this.client),
      props: [...this.props.values()].map(({ name, type, side }) => ({ name, type, side })),
    };
  }
}
