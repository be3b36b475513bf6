import type { ArgType } from '../../shared/wire/ArgType';
import type { WireValue } from '../../shared/wire/WireValue';
import { UnseenCharacters } from '../../shared/text/UnseenCharacters';

/**
 * Half of a surrogate pair without its other half: no character at all, and a text the database
 * cannot keep as it is. Replaced, as a browser shows it, so what is kept is what was shown.
 */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const REPLACEMENT = '\ufffd';

/** Text typed by players, as the server keeps and passes it on. */
export class PlayerText {
  private constructor() {}

  /** The text without the characters no player text keeps; `lines` keeps line breaks. */
  static clean(text: string, lines = false): string {
    return UnseenCharacters.strip(PlayerText.wellFormed(text), lines);
  }

  /** The text with each half of a surrogate pair that lacks its other half replaced by U+FFFD. */
  static wellFormed(text: string): string {
    return text.replace(LONE_SURROGATE, REPLACEMENT);
  }

  static isClean(text: string): boolean {
    return PlayerText.clean(text) === text;
  }

  /** A remote call's argument of a player text type, cleaned; any other text well-formed. */
  static argument(type: ArgType, value: WireValue): WireValue {
    if (typeof value !== 'string') return value;
    if (type === 'name' || type === 'chat') return PlayerText.clean(value);
    if (type === 'mail') return PlayerText.clean(value, true);
    return PlayerText.wellFormed(value);
  }
}
