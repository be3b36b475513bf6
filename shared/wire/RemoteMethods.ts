import type { ArgType } from './ArgType';
import type { WireRecord, WireValue } from './WireValue';

/** The argument types of one remote method, in wire order. */
export type MethodArgs = readonly ArgType[];

/** Remote methods by name. */
export type MethodList = { readonly [name: string]: MethodArgs };

/**
 * The remote methods of a feature or of an entity class: what the client calls on the entity's base
 * and cell parts, and what the server calls on the client's script.
 */
export interface RemoteMethods {
  readonly base?: MethodList;
  readonly cell?: MethodList;
  readonly client?: MethodList;
}

/** What a caller may hand over for an argument of each type; the client library sends its wire form. */
interface GivenValue {
  uint8: number;
  int32: number;
  uint32: number;
  uint64: string | number | bigint;
  float: number;
  string: string;
  name: string;
  chat: string;
  mail: string;
  id: string | number | bigint;
  decimal: string | number;
  list: readonly WireValue[];
  dict: WireRecord;
}

/** What arrives for an argument of each type, once checked against the definition. */
export interface ReceivedValue {
  uint8: number;
  int32: number;
  uint32: number;
  uint64: string;
  float: number;
  string: string;
  name: string;
  chat: string;
  mail: string;
  id: string | number;
  decimal: string | number;
  list: WireValue[];
  dict: WireRecord;
}

/** The methods of one side of a class; none when it declares no such side. */
export type SideOf<M extends RemoteMethods, S extends keyof RemoteMethods> = NonNullable<M[S]>;

export type MethodName<L extends MethodList> = Extract<keyof L, string>;

/** The arguments a caller gives for a method with these types. */
export type GivenArgs<A extends MethodArgs> = { -readonly [K in keyof A]: GivenValue[A[K]] };

/** The arguments of a method with these types in their wire form: what the server sends, and receives. */
export type WireArgs<A extends MethodArgs> = { -readonly [K in keyof A]: ReceivedValue[A[K]] };

/** The arguments a method with these types receives. */
export type ReceivedArgs<A extends MethodArgs> = Readonly<WireArgs<A>>;

/**
 * What a client callback may take for an argument of each type: what arrives, except that the
 * fields of a list's items and of a record are not declared on the wire, so the script names the
 * records it expects there.
 */
type CallbackValue = Omit<ReceivedValue, 'list' | 'dict'> & { list: never[]; dict: never };

/** The arguments a client callback with these types takes. */
type CallbackArgs<A extends MethodArgs> = { -readonly [K in keyof A]: CallbackValue[A[K]] };

/** The client script of a class as its wire declares it: a method for every callback, taking what arrives. */
export type ClientCallbacks<M extends RemoteMethods> = {
  readonly [N in MethodName<SideOf<M, 'client'>>]: (...args: CallbackArgs<SideOf<M, 'client'>[N]>) => void;
};
