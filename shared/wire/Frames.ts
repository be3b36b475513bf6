import type { ArgType } from './ArgType';
import type { WireRecord, WireValue } from './WireValue';

/** Version of the frame set below; client and server must agree. */
export const PROTOCOL_VERSION = 1;

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export type PropSide = 'base' | 'cell';

export interface MethodDef {
  name: string;
  args: ArgType[];
}

export interface PropDef {
  name: string;
  type: ArgType;
  side: PropSide;
}

/** One entity class as the server defines it: what the client may call and what it receives. */
export interface ClassDef {
  name: string;
  base: MethodDef[];
  cell: MethodDef[];
  client: MethodDef[];
  props: PropDef[];
}

export interface HelloFrame {
  msg: 'hello';
  clientType: number;
  protocol: number;
}

export interface AccountFrame {
  msg: 'createAccount' | 'login';
  name: string;
  password: string;
  data: string;
}

export interface RemoteCallFrame {
  msg: 'baseCall' | 'cellCall';
  id: number;
  method: string;
  args: WireValue[];
}

export interface HeartbeatFrame {
  msg: 'heartbeat';
}

export type ClientFrame = HelloFrame | AccountFrame | RemoteCallFrame | HeartbeatFrame;

export interface CreateAccountResultFrame {
  msg: 'createAccountResult';
  code: number;
  data: string;
}

export interface LoginFailedFrame {
  msg: 'loginFailed';
  code: number;
}

export interface EntityDefsFrame {
  msg: 'entityDefs';
  classes: ClassDef[];
}

/** The server hands the client control of an entity (the account, then the own avatar). */
export interface CreatePlayerFrame {
  msg: 'createPlayer';
  id: number;
  className: string;
  /** Random 64-bit id of this login, decimal text. */
  uuid: string;
  props: WireRecord;
  /** Where the entity stands when it is created, if it is somewhere already. */
  position?: Vec3;
  direction?: Vec3;
}

export interface EnterWorldFrame {
  msg: 'enterWorld';
  id: number;
  className: string;
  position: Vec3;
  direction: Vec3;
  props: WireRecord;
}

export interface EntityIdFrame {
  msg: 'leaveWorld' | 'destroy';
  id: number;
}

export interface ClientCallFrame {
  msg: 'call';
  id: number;
  method: string;
  args: WireValue[];
}

export interface PropsFrame {
  msg: 'props';
  id: number;
  values: WireRecord;
}

export interface PositionFrame {
  msg: 'position';
  id: number;
  position: Vec3;
  direction?: Vec3;
}

export type ServerFrame =
  | CreateAccountResultFrame
  | LoginFailedFrame
  | EntityDefsFrame
  | CreatePlayerFrame
  | EnterWorldFrame
  | EntityIdFrame
  | ClientCallFrame
  | PropsFrame
  | PositionFrame
  | HeartbeatFrame;

export type Decoded<T> = { frame: T; error?: undefined } | { frame?: undefined; error: string };
