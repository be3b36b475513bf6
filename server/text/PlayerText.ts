import type { ArgType } from '../../shared/wire/ArgType';
import type { WireValue } from '../../shared/wire/WireValue';

/**
 * Characters no player text keeps: C0 and C1 controls, bidirectional marks, overrides and isolates,
 * zero-width characters and the line and paragraph separators. Shown as text they run nothing, but
 * they let a name or a message pass for another.
 */
/* eslint-disable no-control-regex */
const UNSEEN = /[\u0000-\u001f\u007f-\u009f\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/gu;
/** The same, with the line breaks a mail body may hold left in. */
const UNSEEN_BUT_LINES =
  /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/gu;
/* eslint-enable no-control-regex */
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
    return PlayerText.wellFormed(text).replace(lines ? UNSEEN_BUT_LINES : UNSEEN, '');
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
