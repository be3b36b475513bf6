import { ArgTypes } from '../../shared/wire/ArgType';
import type { MethodName, RemoteMethods, SideOf, WireArgs } from '../../shared/wire/RemoteMethods';
import type { EnterWorldFrame, ServerFrame, Vec3 } from '../../shared/wire/Frames';
import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import type { EntityDef } from './EntityDef';
import type { CallSide } from './MethodTable';
import type { Space } from './Space';

type ClientMethod<M extends RemoteMethods> = MethodName<SideOf<M, 'client'>>;

/** The client side of a connection, as entities and their methods see it. */
export interface ClientLink {
  send(frame: ServerFrame): void;
  /** Counts a request the server will not carry out; too many close the connection. */
  refuse(reason: string): void;
}

/**
 * A server entity: its replicated properties, its place in a space and the client that controls it.
 * Changing a property or calling a client method sends the frames to every client that sees it.
 */
export abstract class ServerEntity<M extends RemoteMethods = RemoteMethods> {
  position: Vec3 = { x: 0, y: 0, z: 0 };
  direction: Vec3 = { x: 0, y: 0, z: 0 };
  space: Space | null = null;
  /** The client whose base part this is; null for entities nobody controls. */
  client: ClientLink | null = null;
  destroyed = false;

  constructor(
    readonly id: number,
    readonly def: EntityDef,
    initial: WireRecord = {},
    /** Where the values live: a stored record shares its own with the entities made of it. */
    private readonly values: WireRecord = {},
  ) {
    for (const [name, value] of Object.entries(initial)) this.check(name, value);
    Object.assign(values, initial);
  }

  get className(): string {
    return this.def.name;
  }

  /** The server side of a remote call; ownership and argument types are checked already. */
  abstract remoteCall(side: CallSide, method: string, args: readonly WireValue[]): void | Promise<void>;

  get(name: string): WireValue | undefined {
    return Object.hasOwn(this.values, name) ? this.values[name] : undefined;
  }

  /** Sets properties and sends them, in one frame per client. */
  set(values: WireRecord): void {
    for (const [name, value] of Object.entries(values)) this.check(name, value);
    const shared: WireRecord = {};
    for (const [name, value] of Object.entries(values)) {
      this.values[name] = value;
      const prop = this.def.props.get(name);
      if (prop?.scope === 'all' && prop.side === 'cell') shared[name] = value;
    }
    if (this.destroyed) return;
    this.client?.send({ msg: 'props', id: this.id, values });
    if (this.space && Object.keys(shared).length > 0) {
      this.space.sendToOthers(this, { msg: 'props', id: this.id, values: shared });
    }
  }

  /** Every property, for the controlling client. */
  allProps(): WireRecord {
    return { ...this.values };
  }

  /** The cell-side properties a client sees when the entity enters its world. */
  cellProps(forOwner: boolean): WireRecord {
    const props: WireRecord = {};
    for (const [name, value] of Object.entries(this.values)) {
      const prop = this.def.props.get(name);
      if (prop?.side === 'cell' && (forOwner || prop.scope === 'all')) props[name] = value;
    }
    return props;
  }

  enterWorldFrame(forOwner: boolean): EnterWorldFrame {
    return {
      msg: 'enterWorld',
      id: this.id,
      className: this.className,
      position: { ...this.position },
      direction: { ...this.direction },
      props: this.cellProps(forOwner),
    };
  }

  /** Calls a client method of the controlling client's script. */
  callClient<N extends ClientMethod<M>>(method: N, ...args: WireArgs<SideOf<M, 'client'>[N]>): void {
    this.checkCall(method, args);
    if (!this.destroyed) this.client?.send({ msg: 'call', id: this.id, method, args });
  }

  /** Calls a client method on every client that sees the entity, its own one included. */
  callAllClients<N extends ClientMethod<M>>(method: N, ...args: WireArgs<SideOf<M, 'client'>[N]>): void {
    this.checkCall(method, args);
    if (this.destroyed) return;
    const frame: ServerFrame = { msg: 'call', id: this.id, method, args };
    this.client?.send(frame);
    this.space?.sendToOthers(this, frame);
  }

  private check(name: string, value: WireValue): void {
    const prop = this.def.props.get(name);
    if (!prop) throw new Error(`${this.className} has no property ${name}`);
    if (!ArgTypes.check(prop.type, value)) throw new Error(`${this.className}.${name} is not ${prop.type}`);
  }

  private checkCall(method: string, args: readonly WireValue[]): void {
    const types = this.def.client.get(method);
    if (!types) throw new Error(`${this.className} has no client method ${method}`);
    if (types.length !== args.length || types.some((type, i) => !ArgTypes.check(type, args[i]))) {
      throw new Error(`${this.className}.${method} called with arguments that do not fit`);
    }
  }
}
