/*
 * Checks how `PlayerText` treats broken surrogate pairs and unseen characters for each kind of
 * text argument.
 */
import { describe, expect, it } from 'vitest';
import type { ArgType } from '../../shared/wire/ArgType';
import { PlayerText } from './PlayerText';

describe('text from a player', () => {
  it.each<[string, ArgType, string, string]>([
    ['a low half alone in a pet name', 'name', 'do\udc00g', 'do\ufffdg'],
    ['a high half at the end of a chat line', 'chat', 'hi \ud83d', 'hi \ufffd'],
    ['the halves of a pair the wrong way round', 'name', '\ude00\ud83d', '\ufffd\ufffd'],
    ['a whole pair', 'chat', 'ok \ud83d\ude00', 'ok \ud83d\ude00'],
    ['a half alone next to an unseen character', 'mail', 'a\u200b\udc00\nb', 'a\ufffd\nb'],
    ['a half alone in a mail title, a text of no player type', 'string', 'Gift\ud800', 'Gift\ufffd'],
    ['an unseen character in a text of no player type', 'string', 'a\u200bb', 'a\u200bb'],
  ])('keeps %s as it can be stored and shown', (_case, type, sent, kept) => {
    const argument = PlayerText.argument(type, sent);
    expect(argument).toBe(kept);
    // What the database keeps: UTF-8 of the text, read back.
    expect(Buffer.from(kept, 'utf8').toString('utf8')).toBe(kept);
  });

  // `isClean` compares the text with its cleaned form; a replaced half makes them differ, a whole
  // pair does not.
  it('of a half pair is no clean platform name', () => {
    expect([PlayerText.isClean('miner\udc00'), PlayerText.isClean('miner\ud83d\ude00')]).toEqual([
      false,
      true,
    ]);
  });
});
