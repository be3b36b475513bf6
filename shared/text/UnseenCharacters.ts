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

/** The one rule by which the server cleans player text, and the client sees what is left of a line. */
export class UnseenCharacters {
  private constructor() {}

  /** The text without the characters no player text keeps; `lines` keeps line breaks. */
  static strip(text: string, lines = false): string {
    return text.replace(lines ? UNSEEN_BUT_LINES : UNSEEN, '');
  }
}
