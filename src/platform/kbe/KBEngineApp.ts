/*
 * Keeps the client's copy of the server's entities in step with the frames it receives. A timer
 * drives update, which drains the connection, decodes each frame and dispatches it; the handlers
 * check a frame against the received definitions before they change an entity or call its script.
 * Calls in the other direction pass through checkCall before they are sent. Definitions must
 * arrive before entity frames, and since scripts run in the middle of this work and may end the
 * connection or remove entities, several steps check again that their object is still current.
 */
import type { TimerHandle } from '../clock/Clock';
import { Time } from '../clock/Time';
import { Entity, type EntityRemote } from './Entity';
import { EntityClasses, type EntityClass } from './EntityClasses';
import { EntityDefinitions, type ClientPropDef, type EntityClassDef } from './EntityDefinitions';
import { Event } from './Event';
import { KBEngineEvent } from './KBEngineEvent';
import type { KBEngineArgs } from './KBEngineArgs';
import { ServerConnection } from './ServerConnection';
import { ArgTypes, type ArgType } from '../../../shared/wire/ArgType';
import {
  PROTOCOL_VERSION,
  type ClientCallFrame,
  type CreatePlayerFrame,
  type EnterWorldFrame,
  type PositionFrame,
  type PropsFrame,
  type ServerFrame,
  type Vec3,
} from '../../../shared/wire/Frames';
import { ServerErrors } from '../../../shared/wire/ServerErrors';
import type { WireRecord, WireValue } from '../../../shared/wire/WireValue';
import { WireSchema } from '../../../shared/wire/WireSchema';

/**
 * A view of an entity by field name, needed because replicated properties and client methods are
 * known only from the server's definitions.
 */
type Fields = Record<string, unknown>;

function fields(entity: Entity): Fields {
  return entity as unknown as Fields;
}

/**
 * The client side of the game-server protocol: the connection, login, entity bookkeeping and remote
 * calls. It listens for "createAccount" and "login" on the bus and fires "onCreateAccountResult",
 * "onLoginFailed" and "onDisconnected"; everything else reaches the entity scripts directly.
 */
export class KBEngineApp implements EntityRemote {
  static app: KBEngineApp | null = null;

  /** Makes the one connection object; opens no socket until the first login event. */
  static create(args: KBEngineArgs): KBEngineApp {
    // The earlier object must go first, or both would hear the next login event and open a
    // connection each.
    KBEngineApp.app?.destroy();
    const app = new KBEngineApp(args);
    KBEngineApp.app = app;
    Entity.remote = app;
    return app;
  }

  /**
   * An entity counts as alive only while this map holds that same object under its id; checkCall
   * refuses calls from others.
   */
  readonly entities = new Map<number, Entity>();
  /** Random id the server sent with the controlled entity, decimal text. */
  entity_uuid = '';
  /** Id of the controlled entity, 0 before login. */
  entity_id = 0;

  /**
   * Null until the first entityDefs frame; until then entity frames are dropped for lack of a
   * definition.
   */
  private defs: EntityDefinitions | null = null;
  private connection: ServerConnection | null = null;
  /** Names of the properties each entity has received, for the first handler calls. */
  private readonly received = new Map<number, Set<string>>();
  private readonly ticker: TimerHandle;

  private constructor(readonly args: KBEngineArgs) {
    Event.register(KBEngineEvent.CREATE_ACCOUNT, this, 'createAccount');
    Event.register(KBEngineEvent.LOGIN, this, 'login');
    // updateHZ is used as the interval between updates in milliseconds, not as a rate: 100 gives
    // ten updates a second.
    this.ticker = Time.clock.every(args.updateHZ, () => this.update());
  }

  player(): Entity | undefined {
    return this.entities.get(this.entity_id);
  }

  findEntity(id: number): Entity | undefined {
    return this.entities.get(id);
  }

  serverErr(code: number): string {
    return ServerErrors.text(code);
  }

  /** Bus handler of "createAccount"(user, password, client data). */
  createAccount(user: unknown, password: unknown, data: unknown): void {
    this.sendAccount('createAccount', user, password, data);
  }

  /** Bus handler of "login"(user, password, client data). */
  login(user: unknown, password: unknown, data: unknown): void {
    this.sendAccount('login', user, password, data);
  }

  baseCall(entity: Entity, method: string, args: readonly unknown[]): void {
    const wire = this.checkCall(entity, 'base', method, args);
    if (wire) this.connection?.send({ msg: 'baseCall', id: entity.id, method, args: wire });
  }

  cellCall(entity: Entity, method: string, args: readonly unknown[]): void {
    const wire = this.checkCall(entity, 'cell', method, args);
    if (wire) this.connection?.send({ msg: 'cellCall', id: entity.id, method, args: wire });
  }

  /** Stops the updates, closes the socket without "onDisconnected" and forgets every entity. */
  destroy(): void {
    // Deregistering goes by owner, so this one call also removes the login handler.
    Event.deregister(KBEngineEvent.CREATE_ACCOUNT, this);
    this.ticker.cancel();
    const connection = this.connection;
    // Cleared before close, so that an update still in progress sees the change and stops, and
    // disconnected ignores the old connection.
    this.connection = null;
    connection?.close();
    this.entities.clear();
    this.received.clear();
    // The static references are cleared only if they still point here, so destroying an older
    // object leaves its successor in place.
    if (KBEngineApp.app === this) KBEngineApp.app = null;
    if (Entity.remote === this) Entity.remote = null;
  }

  private sendAccount(msg: 'createAccount' | 'login', name: unknown, password: unknown, data: unknown): void {
    // Bus arguments are untyped at run time. Bad ones are refused here, before a connection is
    // opened for them.
    if (typeof name !== 'string' || typeof password !== 'string' || typeof data !== 'string') {
      console.warn(`kbe: ${msg} needs three texts (user, password, client data)`);
      return;
    }
    this.connect().send({ msg, name, password, data });
  }

  private connect(): ServerConnection {
    // A live connection is used again for a further login or account request; an ended one is
    // replaced.
    if (this.connection && !this.connection.isEnded) return this.connection;
    const connection = new ServerConnection(this.args.url(), this.args.socketFactory, Time.clock.now());
    // The hello is handed over before connect returns, and so ahead of the account message that
    // sendAccount sends.
    connection.send({ msg: 'hello', clientType: this.args.clientType, protocol: PROTOCOL_VERSION });
    this.connection = connection;
    return connection;
  }

  /**
   * One tick: received events first, then the silence check, the heartbeat and the flush. The
   * connection is held in a local variable, because a handler may replace the field during the
   * loop.
   */
  private update(): void {
    const connection = this.connection;
    if (!connection) return;
    const now = Time.clock.now();
    for (const event of connection.drain()) {
      if (event.kind === 'close') {
        // Events drained after a close are not handled.
        this.disconnected(connection);
        return;
      }
      // Anything but a close counts as a sign of life, including a frame that later fails to
      // decode.
      connection.lastReceived = now;
      if (event.kind === 'frame') this.receive(event.text);
      // A handler may have ended this connection or started another.
      if (this.connection !== connection) return;
    }
    // Checked after the drain, so frames that waited while the page was paused renew lastReceived
    // before the silence is measured.
    if (now - connection.lastReceived > this.args.heartbeatTimeoutMs) {
      console.warn('kbe: the game server stopped answering');
      connection.close();
      this.disconnected(connection);
      return;
    }
    if (connection.isOpen && now - connection.lastHeartbeat >= this.args.heartbeatMs) {
      connection.send({ msg: 'heartbeat' });
      connection.lastHeartbeat = now;
    }
    // Comes last, when the calls scripts made while handling this tick's frames and the heartbeat
    // have been passed to send.
    connection.flush();
  }

  private disconnected(connection: ServerConnection): void {
    // Lets each connection report its end at most once, and not at all after destroy or a
    // replacement.
    if (this.connection !== connection) return;
    // Cleared before the event fires, so that a handler that logs in again at once gets a new
    // connection, which nothing here overwrites afterwards. The entities stay until the next
    // definitions arrive, but their calls are refused as not connected.
    this.connection = null;
    Event.fire(KBEngineEvent.ON_DISCONNECTED);
  }

  private receive(text: unknown): void {
    const decoded = WireSchema.decodeServer(text);
    // A frame that cannot be decoded costs only itself; the connection stays open.
    if (decoded.error !== undefined) {
      console.warn(`kbe: frame dropped (${decoded.error})`);
      return;
    }
    this.dispatch(decoded.frame);
  }

  private dispatch(frame: ServerFrame): void {
    switch (frame.msg) {
      case 'props':
        return this.onProps(frame);
      case 'call':
        return this.onCall(frame);
      case 'position':
        return this.onPosition(frame);
      case 'createPlayer':
        return this.onCreatePlayer(frame);
      case 'enterWorld':
        return this.onEnterWorld(frame);
      case 'leaveWorld':
        return this.onLeaveWorld(frame.id);
      case 'destroy':
        return this.onDestroy(frame.id);
      case 'createAccountResult':
        Event.fire(KBEngineEvent.ON_CREATE_ACCOUNT_RESULT, frame.code, frame.data);
        return;
      case 'loginFailed':
        Event.fire(KBEngineEvent.ON_LOGIN_FAILED, frame.code);
        return;
      case 'entityDefs':
        // Definitions open every successful login; entities of an earlier login are gone.
        this.entities.clear();
        // Cleared along with the entities, so that reused ids do not inherit old property names.
        // No leaveWorld hook runs for entities dropped this way.
        this.received.clear();
        this.entity_id = 0;
        this.defs = EntityDefinitions.from(frame.classes);
        return;
      case 'heartbeat':
        // Nothing to do: update has already renewed lastReceived.
        return;
    }
  }

  private onCreatePlayer(frame: CreatePlayerFrame): void {
    const def = this.classDef(frame.msg, frame.className);
    // The definition and all properties are checked before any state changes, so a refused frame
    // leaves no trace.
    if (!def || !this.checkProps(frame.msg, def, frame.props)) return;
    const props = frame.props;
    const existing = this.entities.get(frame.id);
    if (existing && existing.className !== frame.className) {
      console.warn(`kbe: createPlayer dropped: entity ${frame.id} is a ${existing.className}`);
      return;
    }
    // Set before setUp, so that isPlayer() is already true inside the script's __init__.
    this.entity_id = frame.id;
    this.entity_uuid = frame.uuid;
    // The entity is already known here, so it takes the new values in place: no new object, no
    // second __init__ and no handler calls.
    if (existing) {
      this.assign(existing, props);
      if (frame.position) existing.position = { ...frame.position };
      return;
    }
    const cls = this.scriptClass(frame.msg, frame.className);
    if (cls) this.setUp(cls, def, frame.id, props, frame);
  }

  private onEnterWorld(frame: EnterWorldFrame): void {
    const def = this.classDef(frame.msg, frame.className);
    if (!def || !this.checkProps(frame.msg, def, frame.props)) return;
    const props = frame.props;
    let entity = this.entities.get(frame.id);
    // A known entity outside the world is a normal case, such as the controlled one made by
    // createPlayer. A different class or a second entry is refused.
    if (entity && (entity.className !== frame.className || entity.inWorld)) {
      console.warn(`kbe: enterWorld dropped: entity ${frame.id} is already there`);
      return;
    }
    if (entity) {
      this.assign(entity, props);
      entity.position = { ...frame.position };
      entity.direction = { ...frame.direction };
    } else {
      const cls = this.scriptClass(frame.msg, frame.className);
      if (!cls) return;
      entity = this.setUp(cls, def, frame.id, props, frame);
    }
    // Scripts ran during setUp and may have destroyed the app, which empties the map; such an
    // entity must not enter the world.
    if (this.entities.get(frame.id) !== entity) return;
    // Set before the hook, so that enterWorld can already make cell calls, which checkCall refuses
    // outside the world.
    entity.inWorld = true;
    this.run(entity, 'enterWorld', () => entity.enterWorld());
    // The handlers of cell properties wait until after enterWorld, while those of base properties
    // ran in setUp, right after __init__.
    this.firstCalls(entity, def, 'cell');
  }

  private onLeaveWorld(id: number): void {
    const entity = this.entities.get(id);
    if (!entity?.inWorld) {
      console.warn(`kbe: leaveWorld dropped: entity ${id} is not in the world`);
      return;
    }
    this.leave(entity);
    // Only the controlled entity has a part outside the world on this client.
    if (id !== this.entity_id) this.forget(id);
  }

  private onDestroy(id: number): void {
    const entity = this.entities.get(id);
    if (!entity) {
      console.warn(`kbe: destroy dropped: no entity ${id}`);
      return;
    }
    // The hook runs while the entity is still in the map and entity_id is unchanged, so the script
    // can still find itself and ask isPlayer().
    if (entity.inWorld) this.leave(entity);
    this.forget(id);
    if (id === this.entity_id) this.entity_id = 0;
  }

  private onCall(frame: ClientCallFrame): void {
    const entity = this.entityOf(frame.msg, frame.id);
    const def = entity && this.classDef(frame.msg, entity.className);
    if (!entity || !def) return;
    // Only methods the server declared for the client can be called, so a frame cannot reach other
    // functions of the script.
    const types = def.client.get(frame.method);
    if (!types) {
      console.warn(`kbe: call dropped: ${def.name} has no client method ${frame.method}`);
      return;
    }
    const bad = this.badArgs(types, frame.args);
    if (bad) {
      console.warn(`kbe: call ${def.name}.${frame.method} dropped: ${bad}`);
      return;
    }
    const method = fields(entity)[frame.method];
    if (typeof method !== 'function') {
      console.warn(`kbe: ${def.name}.${frame.method} skipped: the script has no such method`);
      return;
    }
    this.run(entity, frame.method, () => {
      // The arguments are spread in the order of the frame, whose count and types badArgs has just
      // checked.
      (method as (...a: WireValue[]) => unknown).apply(entity, frame.args);
    });
  }

  private onProps(frame: PropsFrame): void {
    const entity = this.entityOf(frame.msg, frame.id);
    const def = entity && this.classDef(frame.msg, entity.className);
    if (!entity || !def || !this.checkProps(frame.msg, def, frame.values)) return;
    const seen = this.receivedOf(entity.id);
    const target = fields(entity);
    for (const name of Object.keys(frame.values)) {
      // checkProps has found each of these names in the definition, so the lookup cannot miss.
      const prop = def.props.get(name) as ClientPropDef;
      // Read before it is overwritten: the handler gets the old value as its argument and finds
      // the new one on the entity.
      const old = target[name];
      target[name] = frame.values[name];
      seen.add(name);
      // A cell property that arrives outside the world is stored and marked as received, but its
      // handler is not called until firstCalls runs on entering.
      if (prop.side === 'base' || entity.inWorld) this.callSetter(entity, prop, old);
    }
  }

  private onPosition(frame: PositionFrame): void {
    const entity = this.entityOf(frame.msg, frame.id);
    if (!entity) return;
    // Copied, so that the entity has a vector of its own and a script that changes it does not
    // alter the frame.
    entity.position = { ...frame.position };
    if (frame.direction) entity.direction = { ...frame.direction };
  }

  /** Creation by class name: id and properties (and the position) first, then `__init__`. */
  private setUp(
    cls: EntityClass,
    def: EntityClassDef,
    id: number,
    props: WireRecord,
    place: { position?: Vec3; direction?: Vec3 },
  ): Entity {
    // The constructor runs before any server data is there: id is still 0 and the properties have
    // the script's defaults. The values assigned below replace those defaults, so set-up that
    // needs them belongs in __init__.
    const entity = new cls();
    entity.id = id;
    entity.className = def.name;
    if (place.position) entity.position = { ...place.position };
    if (place.direction) entity.direction = { ...place.direction };
    // Entered in the map before __init__, so that the script can be found by id and make calls
    // from there.
    this.entities.set(id, entity);
    this.assign(entity, props);
    this.run(entity, '__init__', () => entity.__init__());
    // __init__ may have led to the entity's removal, in which case its handlers stay silent.
    if (this.entities.get(id) === entity) this.firstCalls(entity, def, 'base');
    return entity;
  }

  private assign(entity: Entity, props: WireRecord): void {
    // The set is found by entity.id, so the id must be set before this is called.
    const seen = this.receivedOf(entity.id);
    const target = fields(entity);
    for (const name of Object.keys(props)) {
      target[name] = props[name];
      seen.add(name);
    }
  }

  /** The set-up call of every handler of one side, for the properties received so far. */
  private firstCalls(entity: Entity, def: EntityClassDef, side: 'base' | 'cell'): void {
    // With the option off, handlers hear only the changes that onProps brings later.
    if (!this.args.callSetHandlersOnCreate) return;
    const seen = this.receivedOf(entity.id);
    // Goes through the definition and not the received set, so handlers run in the server's order,
    // whatever order the values arrived in.
    for (const prop of def.propList) {
      if (prop.side === side && seen.has(prop.name)) {
        // There is no earlier value at this point, so the handler gets the current one as old: if
        // 100 was received, it is called with 100 while the field also holds 100.
        this.callSetter(entity, prop, fields(entity)[prop.name]);
      }
    }
  }

  private callSetter(entity: Entity, prop: ClientPropDef, old: unknown): void {
    const handler = fields(entity)[prop.setter];
    // Handlers are optional; a property without one is just stored.
    if (typeof handler !== 'function') return;
    try {
      (handler as (old: unknown) => unknown).call(entity, old);
    } catch (error) {
      // Caught for each handler, so one that fails does not keep the remaining properties from
      // being applied.
      console.error(`kbe: ${entity.className}.${prop.setter} of entity ${entity.id} failed`, error);
    }
  }

  private leave(entity: Entity): void {
    this.run(entity, 'leaveWorld', () => entity.leaveWorld());
    // Cleared after the hook, so leaveWorld may still make cell calls. As run catches errors, this
    // line is reached even if the hook throws.
    entity.inWorld = false;
  }

  /**
   * Both maps are cleared together; otherwise a later entity with the same id would seem to have
   * received properties it never got.
   */
  private forget(id: number): void {
    this.entities.delete(id);
    this.received.delete(id);
  }

  private receivedOf(id: number): Set<string> {
    let seen = this.received.get(id);
    if (!seen) {
      seen = new Set();
      this.received.set(id, seen);
    }
    return seen;
  }

  /** A script's failure is logged; the library and the other scripts go on. */
  private run(entity: Entity, what: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      console.error(`kbe: ${entity.className}.${what} of entity ${entity.id} failed`, error);
    }
  }

  private entityOf(msg: string, id: number): Entity | undefined {
    const entity = this.entities.get(id);
    // Unknown ids are logged, and the caller drops the frame.
    if (!entity) console.warn(`kbe: ${msg} dropped: no entity ${id}`);
    return entity;
  }

  private classDef(msg: string, className: string): EntityClassDef | undefined {
    const def = this.defs?.get(className);
    if (!def) console.warn(`kbe: ${msg} dropped: no definition of ${className}`);
    return def;
  }

  private scriptClass(msg: string, className: string): EntityClass | undefined {
    const cls = EntityClasses.find(className);
    if (!cls) console.warn(`kbe: ${msg} dropped: no script registered for ${className}`);
    return cls;
  }

  /** All values valid, or the frame is dropped whole. */
  private checkProps(msg: string, def: EntityClassDef, values: WireRecord): boolean {
    for (const name of Object.keys(values)) {
      const prop = def.props.get(name);
      const value = values[name];
      // Refuses a name the definition lacks, which includes those EntityDefinitions left out, as
      // well as a missing value and one of the wrong type.
      if (!prop || value === undefined || !ArgTypes.check(prop.type, value)) {
        console.warn(`kbe: ${msg} of ${def.name} dropped: bad property ${name}`);
        return false;
      }
    }
    return true;
  }

  private badArgs(types: readonly ArgType[], args: readonly unknown[]): string | undefined {
    // The count comes first, so that each type below has an argument to check. Two arguments for
    // three types give "2 arguments for 3".
    if (args.length !== types.length) return `${args.length} arguments for ${types.length}`;
    const index = types.findIndex((type, i) => !ArgTypes.check(type, args[i]));
    // Positions are reported from 1: a bad first argument has index 0 and is named argument 1.
    return index < 0 ? undefined : `argument ${index + 1} is not ${types[index]}`;
  }

  /** The arguments in wire form, or undefined (logged) when the call may not go out. */
  private checkCall(
    entity: Entity,
    side: 'base' | 'cell',
    method: string,
    args: readonly unknown[],
  ): WireValue[] | undefined {
    const what = `${side} call ${entity.className}.${method}`;
    const def = this.defs?.get(entity.className);
    const types = side === 'base' ? def?.base.get(method) : def?.cell.get(method);
    // The first reason that applies is the one logged, so the order runs from the connection
    // through the entity to the method and its arguments.
    let refusal: string | undefined;
    if (!this.connection) refusal = 'not connected';
    else if (this.entities.get(entity.id) !== entity) refusal = 'the entity is gone';
    else if (side === 'base' && entity.id !== this.entity_id) refusal = 'no base part here';
    else if (side === 'cell' && !entity.inWorld) refusal = 'the entity is not in the world';
    else if (!types) refusal = 'the server defines no such method';
    else if (args.length !== types.length) refusal = `${args.length} arguments for ${types.length}`;
    if (refusal || !types) {
      console.warn(`kbe: ${what} not sent: ${refusal}`);
      return undefined;
    }
    // The converted values are collected first and returned only when all have passed, so one bad
    // argument stops the whole call.
    const wire: WireValue[] = [];
    for (let i = 0; i < types.length; i++) {
      const type = types[i] as ArgType;
      const value = ArgTypes.toWire(type, args[i]);
      if (value === undefined) {
        console.warn(`kbe: ${what} not sent: argument ${i + 1} is not ${type}`);
        return undefined;
      }
      wire.push(value);
    }
    return wire;
  }
}
