/*
 * Checks md5Hex in two ways: against three fixed digests, and against Node's own MD5 over the
 * UTF-8 bytes of the same text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5Hex';

const utf8Md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it('matches the published digests of the reference texts', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5Hex('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6');
  });

  // The 64 x's fill one MD5 block exactly, so the padding spills into a second one.
  it.each([
    ['Chinese text', '交易密码'],
    ['mixed scripts and digits', 'abc123矿工😀'],
    ['symbols of a form body', 'a&b=c+d%20'],
    ['a block-sized text', 'x'.repeat(64)],
    ['a long text', '金银铜'.repeat(1000)],
  ])('digests %s as its UTF-8 bytes', (_case, text) => {
    expect(md5Hex(text)).toBe(utf8Md5(text));
  });
});
