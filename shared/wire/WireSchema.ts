/*
 * Turns frames into JSON text and text back into checked frames. Decoding first parses the text
 * into a plain object or an error text, then looks up the shape for its `msg` in the table of the
 * sending side, and runs the check of each named field. The small guards at the top are the
 * building blocks of those tables. Nothing here throws on bad input when decoding: the caller gets
 * either a frame or an error.
 */
import { ArgTypes, TEXT_LIMITS } from './ArgType';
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
import type { WireValue } from './WireValue';

type Raw = Record<string, unknown>;

/**
 * One to 64 ASCII letters, digits or underscores, not starting with a digit. Class, method and
 * property names all obey it, so `a.b` is refused.
 */
const NAME = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
const MAX_ARGS = 32;
const MAX_CLASSES = 64;
/**
 * Applies to each list of a class separately: 256 base methods and 256 cell methods may stand
 * together.
 */
const MAX_MEMBERS = 256;

function isRecord(value: unknown): value is Raw {
  // Arrays and null also have the type 'object', so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Ids run from 1 to 2147483647; 0 is never an entity.
 */
function isEntityId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 0x7fffffff;
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && NAME.test(value);
}

function isShortText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= TEXT_LIMITS.string;
}

function isCode(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffff;
}

function isVec3(value: unknown): value is Vec3 {
  // Number.isFinite converts nothing, so a missing or text coordinate fails too.
  return isRecord(value) && Number.isFinite(value.x) && Number.isFinite(value.y) && Number.isFinite(value.z);
}

/**
 * Checks only that it is a list of at most 32; the elements are not compared with the method's
 * argument types here.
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
 * A string result is the reason for refusal, an object is the parsed frame; callers tell them
 * apart by typeof.
 */
function parse(text: unknown): Raw | string {
  if (typeof text !== 'string') return 'not a text frame';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own message is left out, as it can quote the text it failed on.
    return 'not JSON';
  }
  if (!isRecord(value)) return 'not an object';
  if (typeof value.msg !== 'string') return 'no msg';
  return value;
}

/**
 * A check, and a mark for a field that may be missing. Without the mark the field is required.
 */
type Field = readonly [check: (value: unknown) => boolean, optional?: 'optional'];
type Shape = Readonly<Record<string, Field>>;

const ID: Field = [isEntityId];
const TEXT: Field = [isShortText];

function isClassList(value: unknown): boolean {
  return Array.isArray(value) && value.length <= MAX_CLASSES && value.every(isClassDef);
}

/** The fields of every frame the client sends, by `msg`. */
const CLIENT_SHAPES: Readonly<Record<string, Shape>> = {
  hello: { clientType: [isCode], protocol: [isCode] },
  createAccount: { name: TEXT, password: TEXT, data: TEXT },
  login: { name: TEXT, password: TEXT, data: TEXT },
  baseCall: { id: ID, method: [isName], args: [isArgs] },
  cellCall: { id: ID, method: [isName], args: [isArgs] },
  heartbeat: {},
};

/** The fields of every frame the server sends, by `msg`. */
const SERVER_SHAPES: Readonly<Record<string, Shape>> = {
  props: { id: ID, values: [isRecord] },
  call: { id: ID, method: [isName], args: [isArgs] },
  position: { id: ID, position: [isVec3], direction: [isVec3, 'optional'] },
  createPlayer: {
    id: ID,
    className: [isName],
    uuid: TEXT,
    props: [isRecord],
    position: [isVec3, 'optional'],
    direction: [isVec3, 'optional'],
  },
  enterWorld: { id: ID, className: [isName], position: [isVec3], direction: [isVec3], props: [isRecord] },
  leaveWorld: { id: ID },
  destroy: { id: ID },
  createAccountResult: { code: [isCode], data: TEXT },
  loginFailed: { code: [isCode] },
  entityDefs: { classes: [isClassList] },
  heartbeat: {},
};

/**
 * The frames one side accepts, and what becomes of a field their shape does not name: the server
 * refuses the frame (padding is no free ride), the client drops the field.
 */
interface Direction {
  readonly shapes: Readonly<Record<string, Shape>>;
  readonly unknownFields: 'refuse' | 'drop';
}

const FROM_CLIENT: Direction = { shapes: CLIENT_SHAPES, unknownFields: 'refuse' };
const FROM_SERVER: Direction = { shapes: SERVER_SHAPES, unknownFields: 'drop' };

/** A frame of the shape named by its `msg`, with only the fields the shape names. */
function decode<T>(f: Raw | string, { shapes, unknownFields }: Direction): Decoded<T> {
  if (typeof f === 'string') return { error: f };
  const msg = f.msg as string;
  // Only own keys count: a `msg` of "constructor" would otherwise find a member every object
  // inherits and pass it off as a shape.
  const shape = Object.hasOwn(shapes, msg) ? shapes[msg] : undefined;
  if (!shape) return { error: 'unknown msg' };
  // `msg` is exempt because the shapes do not list it. The error leaves out the unknown key, which
  // is the sender's text.
  if (
    unknownFields === 'refuse' &&
    Object.keys(f).some((key) => key !== 'msg' && !Object.hasOwn(shape, key))
  ) {
    return { error: `${msg}: unknown field` };
  }
  const frame: Raw = { msg };
  for (const field of Object.keys(shape)) {
    const [check, optional] = shape[field] as Field;
    const value = f[field];
    // JSON has no undefined, so this means the field is missing. A null is present and goes to the
    // check: a `direction` of null gives "position: bad direction".
    if (value === undefined && optional) continue;
    // A missing required field ends here as well, since the checks refuse undefined. The first bad
    // field in shape order is the one named.
    if (!check(value)) return { error: `${msg}: bad ${field}` };
    frame[field] = value;
  }
  // The cast rests on the shape tables agreeing with the interfaces in Frames; a field changed in
  // one must be changed in the other.
  return { frame: frame as T };
}

/**
 * The one description of the frames between client and server. Every frame is decoded here before
 * anything acts on it; errors name the message and field, never the content (which may hold a
 * password).
 */
export class WireSchema {
  private constructor() {}

  /**
   * Checks nothing. Optional fields left undefined are omitted from the text, and a bigint would
   * throw, so 64-bit values must already be decimal text.
   */
  static encode(frame: ClientFrame | ServerFrame): string {
    return JSON.stringify(frame);
  }

  static decodeClient(text: unknown): Decoded<ClientFrame> {
    return decode(parse(text), FROM_CLIENT);
  }

  static decodeServer(text: unknown): Decoded<ServerFrame> {
    const f = parse(text);
    // The most frequent frame is passed on as parsed, without a copy.
    if (typeof f !== 'string' && f.msg === 'props' && isEntityId(f.id) && isRecord(f.values)) {
      return { frame: f as unknown as PropsFrame };
    }
    // Also takes a `props` frame that failed the tests above, so that its error names the bad
    // field.
    return decode(f, FROM_SERVER);
  }
}
