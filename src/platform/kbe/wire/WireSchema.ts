/*
 * Turns frames into JSON text and turns received text back into typed frames, with a separate
 * decoder for each direction. A decoder first calls parse, which gives either a record with a
 * textual msg or a reason for refusal, then switches on msg and tests the fields one after another
 * with the small guards. The first field that does not pass ends the decoding through fail, so the
 * caller gets either a frame or an error. Apart from props, frames are rebuilt from the checked
 * fields, which drops unknown ones.
 */
import { ArgTypes } from './ArgType';
import type {
  ClassDef,
  ClientFrame,
  Decoded,
  MethodDef,
  PropDef,
  PropsFrame,
  ServerFrame,
  Vec3,
} from './Frames';
import type { WireRecord, WireValue } from './WireValue';

/**
 * Values stay unknown, so a field fits a typed frame only after a guard has narrowed it or through
 * a visible cast.
 */
type Raw = Record<string, unknown>;

/**
 * One leading character plus up to 63 more: names have 1 to 64 ASCII characters and cannot start
 * with a digit.
 */
const NAME = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
/**
 * Compared with a string's length, so it counts UTF-16 units and not bytes; exactly 256 still
 * passes.
 */
const MAX_TEXT = 256;
const MAX_ARGS = 32;
const MAX_CLASSES = 64;
/**
 * Applies to each of a class's four lists separately, not to their sum.
 */
const MAX_MEMBERS = 256;

function isRecord(value: unknown): value is Raw {
  // typeof also gives 'object' for null and for arrays, so both are excluded explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEntityId(value: unknown): value is number {
  // Accepts 1 to 2147483647, the largest signed 32-bit number; 0 is never a valid entity id.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 0x7fffffff;
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && NAME.test(value);
}

function isShortText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

function isCode(value: unknown): value is number {
  // Accepts 0 to 65535. Unlike an entity id, a code may be 0.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffff;
}

function isVec3(value: unknown): value is Vec3 {
  // Number.isFinite converts nothing, so a missing coordinate or the text '5' is refused. So is
  // 1e999, which JSON.parse reads as Infinity.
  return isRecord(value) && Number.isFinite(value.x) && Number.isFinite(value.y) && Number.isFinite(value.z);
}

/**
 * Looks at the number of arguments only; matching the values to the method's declared types is
 * left to the code that uses the frame.
 */
function isArgs(value: unknown): value is WireValue[] {
  return Array.isArray(value) && value.length <= MAX_ARGS;
}

function isMethodDef(value: unknown): value is MethodDef {
  return (
    isRecord(value) &&
    isName(value.name) &&
    Array.isArray(value.args) &&
    value.args.length <= MAX_ARGS &&
    value.args.every((t) => ArgTypes.isArgType(t))
  );
}

function isPropDef(value: unknown): value is PropDef {
  return (
    isRecord(value) &&
    isName(value.name) &&
    ArgTypes.isArgType(value.type) &&
    (value.side === 'base' || value.side === 'cell')
  );
}

function isMembers<T>(value: unknown, check: (v: unknown) => v is T): value is T[] {
  // The length is tested before the members, so an oversized list is refused without walking
  // through it.
  return Array.isArray(value) && value.length <= MAX_MEMBERS && value.every(check);
}

function isClassDef(value: unknown): value is ClassDef {
  return (
    isRecord(value) &&
    isName(value.name) &&
    isMembers(value.base, isMethodDef) &&
    isMembers(value.cell, isMethodDef) &&
    isMembers(value.client, isMethodDef) &&
    isMembers(value.props, isPropDef)
  );
}

/**
 * A returned string is a reason for refusal, and callers tell the two apart by typeof. A frame
 * holding just a JSON string cannot be mistaken for one, because it ends as 'not an object'.
 */
function parse(text: unknown): Raw | string {
  // A socket can also deliver binary data, which is refused before JSON.parse sees it.
  if (typeof text !== 'string') return 'not a text frame';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (!isRecord(value)) return 'not an object';
  if (typeof value.msg !== 'string') return 'no msg';
  return value;
}

/**
 * T serves typing alone: the error result fits the Decoded type of either decoder.
 */
function fail<T>(msg: string, field: string): Decoded<T> {
  return { error: `${msg}: bad ${field}` };
}

/**
 * The one description of the frames between client and server. Every frame is decoded here before
 * anything acts on it; errors name the message and field, never the content (which may hold a
 * password).
 */
export class WireSchema {
  private constructor() {}

  /**
   * Checks nothing itself. JSON.stringify writes NaN as null, for instance, so a position with
   * such a coordinate is refused only by the receiving decoder.
   */
  static encode(frame: ClientFrame | ServerFrame): string {
    return JSON.stringify(frame);
  }

  static decodeClient(text: unknown): Decoded<ClientFrame> {
    const f = parse(text);
    if (typeof f === 'string') return { error: f };
    switch (f.msg) {
      case 'hello':
        if (!isCode(f.clientType)) return fail(f.msg, 'clientType');
        if (!isCode(f.protocol)) return fail(f.msg, 'protocol');
        return { frame: { msg: f.msg, clientType: f.clientType, protocol: f.protocol } };
      case 'createAccount':
      case 'login':
        // Empty texts pass these three checks; whether a name or password is acceptable is not
        // decided here.
        if (!isShortText(f.name)) return fail(f.msg, 'name');
        if (!isShortText(f.password)) return fail(f.msg, 'password');
        if (!isShortText(f.data)) return fail(f.msg, 'data');
        return { frame: { msg: f.msg, name: f.name, password: f.password, data: f.data } };
      case 'baseCall':
      case 'cellCall':
        if (!isEntityId(f.id)) return fail(f.msg, 'id');
        if (!isName(f.method)) return fail(f.msg, 'method');
        if (!isArgs(f.args)) return fail(f.msg, 'args');
        return { frame: { msg: f.msg, id: f.id, method: f.method, args: f.args } };
      case 'heartbeat':
        return { frame: { msg: 'heartbeat' } };
      default:
        return { error: 'unknown msg' };
    }
  }

  static decodeServer(text: unknown): Decoded<ServerFrame> {
    const f = parse(text);
    if (typeof f === 'string') return { error: f };
    switch (f.msg) {
      case 'props':
        if (!isEntityId(f.id)) return fail(f.msg, 'id');
        // Only the container is checked; the property names and values inside are not compared
        // with any class definition.
        if (!isRecord(f.values)) return fail(f.msg, 'values');
        // The most frequent frame: passed on as parsed, without a copy.
        return { frame: f as unknown as PropsFrame };
      case 'call':
        if (!isEntityId(f.id)) return fail(f.msg, 'id');
        if (!isName(f.method)) return fail(f.msg, 'method');
        if (!isArgs(f.args)) return fail(f.msg, 'args');
        return { frame: { msg: f.msg, id: f.id, method: f.method, args: f.args } };
      case 'position':
        if (!isEntityId(f.id)) return fail(f.msg, 'id');
        if (!isVec3(f.position)) return fail(f.msg, 'position');
        // Only a missing direction counts as absent. An explicit null goes to isVec3 and makes the
        // frame invalid.
        if (f.direction !== undefined && !isVec3(f.direction)) return fail(f.msg, 'direction');
        return {
          frame: {
            msg: f.msg,
            id: f.id,
            position: f.position,
            ...(f.direction === undefined ? {} : { direction: f.direction }),
          },
        };
      case 'createPlayer':
        if (!isEntityId(f.id)) return fail(f.msg, 'id');
        if (!isName(f.className)) return fail(f.msg, 'className');
        if (!isShortText(f.uuid)) return fail(f.msg, 'uuid');
        if (!isRecord(f.props)) return fail(f.msg, 'props');
        if (f.position !== undefined && !isVec3(f.position)) return fail(f.msg, 'position');
        if (f.direction !== undefined && !isVec3(f.direction)) return fail(f.msg, 'direction');
        // The spreads leave out the keys of absent vectors altogether, so the frame never has a
        // position or direction set to undefined.
        return {
          frame: {
            msg: f.msg,
            id: f.id,
            className: f.className,
            uuid: f.uuid,
            props: f.props as WireRecord,
            ...(f.position === undefined ? {} : { position: f.position }),
            ...(f.direction === undefined ? {} : { direction: f.direction }),
          },
        };
      case 'enterWorld':
        if (!isEntityId(f.id)) return fail(f.msg, 'id');
        if (!isName(f.className)) return fail(f.msg, 'className');
        // Position and direction are required here, whereas createPlayer may come without them.
        if (!isVec3(f.position)) return fail(f.msg, 'position');
        if (!isVec3(f.direction)) return fail(f.msg, 'direction');
        if (!isRecord(f.props)) return fail(f.msg, 'props');
        return {
          frame: {
            msg: f.msg,
            id: f.id,
            className: f.className,
            position: f.position,
            direction: f.direction,
            props: f.props as WireRecord,
          },
        };
      case 'leaveWorld':
      case 'destroy':
        if (!isEntityId(f.id)) return fail(f.msg, 'id');
        return { frame: { msg: f.msg, id: f.id } };
      case 'createAccountResult':
        if (!isCode(f.code)) return fail(f.msg, 'code');
        if (!isShortText(f.data)) return fail(f.msg, 'data');
        return { frame: { msg: f.msg, code: f.code, data: f.data } };
      case 'loginFailed':
        if (!isCode(f.code)) return fail(f.msg, 'code');
        return { frame: { msg: f.msg, code: f.code } };
      case 'entityDefs':
        if (!Array.isArray(f.classes) || f.classes.length > MAX_CLASSES) {
          return fail(f.msg, 'classes');
        }
        // One bad definition refuses the whole frame, so a partial set of classes is never passed
        // on.
        if (!f.classes.every(isClassDef)) return fail(f.msg, 'class definition');
        return { frame: { msg: f.msg, classes: f.classes } };
      case 'heartbeat':
        return { frame: { msg: 'heartbeat' } };
      default:
        return { error: 'unknown msg' };
    }
  }
}
