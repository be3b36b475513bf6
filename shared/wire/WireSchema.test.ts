/*
 * Runs table-driven cases through the wire layer. Whole frames go through WireSchema as JSON text
 * in both directions, while single values go straight to ArgTypes and Int64. The two decoding
 * groups differ in what they expect of an unnamed field: dropped in a frame from the server, a
 * reason to refuse one from the client. No case shares state with another.
 */
import { describe, expect, it } from 'vitest';
import { ArgTypes, type ArgType } from './ArgType';
import { Int64 } from './Int64';
import { WireSchema } from './WireSchema';

describe('decoding frames from the server', () => {
  it.each([
    ['props', { msg: 'props', id: 3, values: { energy: 1 } }],
    ['call', { msg: 'call', id: 3, method: 'onDeath', args: [] }],
    [
      'position with a direction',
      { msg: 'position', id: 3, position: { x: 1, y: 2, z: 3 }, direction: { x: 0, y: 1, z: 0 } },
    ],
    [
      'createPlayer',
      { msg: 'createPlayer', id: 1, className: 'Account', uuid: '18446744073709551615', props: {} },
    ],
    [
      'entityDefs',
      {
        msg: 'entityDefs',
        classes: [
          {
            name: 'A',
            base: [{ name: 'm', args: ['uint64'] }],
            cell: [],
            client: [],
            props: [{ name: 'p', type: 'list', side: 'cell' }],
          },
        ],
      },
    ],
    ['leaveWorld', { msg: 'leaveWorld', id: 9 }],
  ])('accepts %s', (_what, frame) => {
    // The decoded frame must equal the one written, with no field lost or added. The `props` row
    // takes the early return in decodeServer; the other rows are rebuilt field by field from their
    // shape.
    expect(WireSchema.decodeServer(JSON.stringify(frame))).toEqual({ frame });
  });

  it('drops a field it does not know', () => {
    expect(WireSchema.decodeServer('{"msg":"destroy","id":2,"later":true}')).toEqual({
      frame: { msg: 'destroy', id: 2 },
    });
  });

  // Each row breaks one rule and is otherwise well formed as far as that rule allows. The text
  // coordinate "1" fails because Number.isFinite does not convert text, and the binary frame is
  // refused for not being a string, before any parsing.
  it.each([
    ['a text that is not JSON', '{msg:'],
    ['a JSON value that is not an object', '[1]'],
    ['an unknown msg', '{"msg":"explode"}'],
    ['an entity id of 0', '{"msg":"props","id":0,"values":{}}'],
    ['a fractional entity id', '{"msg":"destroy","id":1.5}'],
    ['an entity id as text', '{"msg":"destroy","id":"1"}'],
    ['values that are a list', '{"msg":"props","id":1,"values":[]}'],
    ['a method name with a dot', '{"msg":"call","id":1,"method":"a.b","args":[]}'],
    ['args that are not a list', '{"msg":"call","id":1,"method":"a","args":{}}'],
    ['a position with a text coordinate', '{"msg":"position","id":1,"position":{"x":"1","y":0,"z":0}}'],
    [
      'a definition with an unknown type',
      '{"msg":"entityDefs","classes":[{"name":"A","base":[{"name":"m","args":["int128"]}],"cell":[],"client":[],"props":[]}]}',
    ],
    [
      'a property side that is neither',
      '{"msg":"entityDefs","classes":[{"name":"A","base":[],"cell":[],"client":[],"props":[{"name":"p","type":"list","side":"both"}]}]}',
    ],
    ['a binary frame', new Uint8Array([123, 125])],
  ])('refuses %s', (_what, text) => {
    const decoded = WireSchema.decodeServer(text);
    // A result holds either a frame or an error, so a refusal must leave `frame` undefined as well
    // as give a reason.
    expect(decoded.frame).toBeUndefined();
    expect(decoded.error).toBeTypeOf('string');
  });

  it('names the field of a refused frame and never its content', () => {
    // Name and password pass, so decoding gets as far as `data`, where the number 5 is not text.
    // The exact match proves that neither the 5 nor the password reaches the message.
    const decoded = WireSchema.decodeClient('{"msg":"login","name":"n","password":"hunter2","data":5}');
    expect(decoded.error).toBe('login: bad data');
  });
});

describe('decoding frames from the client', () => {
  it.each([
    ['a hello', { msg: 'hello', clientType: 5, protocol: 1 }],
    ['a login', { msg: 'login', name: 'n', password: 'p', data: 'd' }],
    ['a base call', { msg: 'baseCall', id: 4, method: 'selectAvatarGame', args: ['9007199254740993'] }],
    ['a heartbeat', { msg: 'heartbeat' }],
  ])('accepts %s', (_what, frame) => {
    // 9007199254740993 is 2^53 + 1, which a JSON number would round to 9007199254740992; as text
    // it comes through exactly.
    expect(WireSchema.decodeClient(JSON.stringify(frame))).toEqual({ frame });
  });

  // Sizes are one past their limits: 257 characters against 256, 33 arguments against 32. The
  // `props` frame is valid in the other direction, yet has no shape among the client's frames.
  it.each([
    ['a name longer than 256', { msg: 'login', name: 'x'.repeat(257), password: '', data: '' }],
    ['more than 32 arguments', { msg: 'cellCall', id: 1, method: 'm', args: new Array(33).fill(0) }],
    ['a frame the server sends', { msg: 'props', id: 1, values: {} }],
    ['a heartbeat padded with a field of its own', { msg: 'heartbeat', pad: 'x' }],
    ['a login with one field too many', { msg: 'login', name: 'n', password: 'p', data: 'd', more: 1 }],
  ])('refuses %s', (_what, frame) => {
    expect(WireSchema.decodeClient(JSON.stringify(frame)).error).toBeTypeOf('string');
  });
});

describe('argument types', () => {
  // Each row holds a type, values it takes and values it refuses, mostly at the edges of its
  // range. The number 5 is refused for `uint64` because check accepts only its wire form, text;
  // turning numbers into text is the work of toWire.
  it.each<[ArgType, unknown[], unknown[]]>([
    ['uint8', [0, 255], [-1, 256, 1.5, '1']],
    ['int32', [-2147483648, 2147483647], [2147483648, NaN]],
    ['uint32', [4294967295], [-1, 4294967296]],
    ['uint64', ['0', '18446744073709551615'], ['18446744073709551616', '01', '-1', 5]],
    ['float', [1.5, -0], [Infinity, '1']],
    ['string', ['', '邀请码', 'x'.repeat(256)], [1, null, 'x'.repeat(257)]],
    ['name', ['', '小明', 'x'.repeat(10)], ['x'.repeat(11), 1]],
    ['chat', ['#12你好', 'x'.repeat(120)], ['x'.repeat(121)]],
    ['mail', ['x'.repeat(1000)], ['x'.repeat(1001)]],
    ['id', [7, '-2', '12345678901234567890'], ['1a', 1.5, '', null]],
    ['decimal', ['100000.666666', 3, '-1'], ['1e5', '1.', 'NaN', NaN]],
    ['list', [[]], [{}, 'x']],
    ['dict', [{}], [[], null]],
  ])('%s takes what it should and nothing else', (type, good, bad) => {
    // The second argument of expect labels a failure with the value, since one row tests several.
    for (const value of good) expect(ArgTypes.check(type, value), String(value)).toBe(true);
    for (const value of bad) expect(ArgTypes.check(type, value), String(value)).toBe(false);
  });

  it('sends a 64-bit value as exact decimal text whether given as text, bigint or safe number', () => {
    expect(ArgTypes.toWire('uint64', 2n ** 64n - 1n)).toBe('18446744073709551615');
    expect(ArgTypes.toWire('uint64', '9007199254740993')).toBe('9007199254740993');
    expect(ArgTypes.toWire('uint64', 42)).toBe('42');
    // 2 ** 53 is the first integer past the safe range: 2 ** 53 + 1 gives the same number, so the
    // value meant can no longer be known and nothing is sent.
    expect(ArgTypes.toWire('uint64', 2 ** 53)).toBeUndefined();
    expect(ArgTypes.toWire('uint64', -1n)).toBeUndefined();
  });

  it('sends an id held as a bigint as its decimal text, within the id limits', () => {
    expect(ArgTypes.toWire('id', 9007199254740993n)).toBe('9007199254740993');
    expect(ArgTypes.toWire('id', -2n)).toBe('-2');
    // 10n ** 21n has 22 digits, more than the 20 an id text may have.
    expect(ArgTypes.toWire('id', 10n ** 21n)).toBeUndefined();
  });
});

describe('Int64', () => {
  it.each([
    ['9007199254740993', 1],
    ['18446744073709551615', 4294967295],
    ['4294967296', 0],
    ['4294967297', 1],
    ['123', 123],
  ])('the low half of %s is %i', (dbid, low) => {
    // 9007199254740993 is 2^21 * 2^32 + 1, so its low half is 1. Passing through a number first
    // would lose that 1 and give 0.
    expect(Int64.low32(dbid)).toBe(low);
    expect(Int64.low32(BigInt(dbid))).toBe(low);
  });
});
