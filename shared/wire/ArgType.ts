import { Int64 } from './Int64';
import type { WireValue } from './WireValue';

/**
 * Types of remote-call arguments and replicated properties.
 * - `id`: an id that may be a number or numeric text; passed on as given.
 * - `decimal`: a balance or price, a number or decimal text.
 * - `uint64`: decimal text, kept exactly (a bigint or safe integer is turned into text when sent).
 * - `list`, `dict`: JSON arrays and objects as the server shapes them.
 * - `string`, `name`, `chat`, `mail`: texts, each type no longer than its limit below.
 */
export type ArgType =
  | 'uint8'
  | 'int32'
  | 'uint32'
  | 'uint64'
  | 'float'
  | 'string'
  | 'name'
  | 'chat'
  | 'mail'
  | 'id'
  | 'decimal'
  | 'list'
  | 'dict';

type TextType = 'string' | 'name' | 'chat' | 'mail';

/** The longest text of each text type, in UTF-16 units: what the input boxes let a player type. */
export const TEXT_LIMITS: Readonly<Record<TextType, number>> = {
  /** Codes, digests, prices, item names, platform names (32) and passwords (128). */
  string: 256,
  /** Avatar and pet names (8), and the add-a-friend box (10). */
  name: 10,
  /** The chat box's 60 characters, with room for the faces the picker appends. */
  chat: 120,
  /** The body of an operator's mail. */
  mail: 1000,
};

export const ARG_TYPES: readonly ArgType[] = [
  'uint8',
  'int32',
  'uint32',
  'uint64',
  'float',
  'string',
  'name',
  'chat',
  'mail',
  'id',
  'decimal',
  'list',
  'dict',
];

const ID_TEXT = /^-?[0-9]{1,20}$/;
const DECIMAL_TEXT = /^-?[0-9]{1,30}(\.[0-9]{1,30})?$/;

function isInt(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

export class ArgTypes {
  private constructor() {}

  static isArgType(value: unknown): value is ArgType {
    return typeof value === 'string' && (ARG_TYPES as readonly string[]).includes(value);
  }

  /** Whether a value that arrived on the wire has the type. */
  static check(type: ArgType, value: unknown): boolean {
    switch (type) {
      case 'uint8':
        return isInt(value, 0, 0xff);
      case 'int32':
        return isInt(value, -0x80000000, 0x7fffffff);
      case 'uint32':
        return isInt(value, 0, 0xffffffff);
      case 'uint64':
        return Int64.isUint64Text(value);
      case 'float':
        return typeof value === 'number' && Number.isFinite(value);
      case 'string':
      case 'name':
      case 'chat':
      case 'mail':
        return typeof value === 'string' && value.length <= TEXT_LIMITS[type];
      case 'id':
        return (
          (typeof value === 'number' && Number.isSafeInteger(value)) ||
          (typeof value === 'string' && ID_TEXT.test(value))
        );
      case 'decimal':
        return (
          (typeof value === 'number' && Number.isFinite(value)) ||
          (typeof value === 'string' && DECIMAL_TEXT.test(value))
        );
      case 'list':
        return Array.isArray(value);
      case 'dict':
        return typeof value === 'object' && value !== null && !Array.isArray(value);
    }
  }

  /** The wire form of a value given by a caller, or undefined when it does not have the type. */
  static toWire(type: ArgType, value: unknown): WireValue | undefined {
    if (type === 'uint64') return Int64.toUint64Text(value);
    // An id held as a bigint (a 64-bit id read exactly) goes as its decimal text.
    const given = type === 'id' && typeof value === 'bigint' ? value.toString() : value;
    return ArgTypes.check(type, given) ? (given as WireValue) : undefined;
  }
}
