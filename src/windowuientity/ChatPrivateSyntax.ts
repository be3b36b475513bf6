/** A private text split into the friend's name and the content. */
export type PrivateText = { ok: true; name: string; content: string } | { ok: false };

/**
 * The private syntax "@name:content": an at sign first, then a name of at least one character up
 * to the first ASCII colon, then the content as typed, further colons included.
 */
export class ChatPrivateSyntax {
  private constructor() {}

  static parse(text: string): PrivateText {
    const colon = text.indexOf(':');
    if (!text.startsWith('@') || colon < 2) return { ok: false };
    return { ok: true, name: text.slice(1, colon), content: text.slice(colon + 1) };
  }

  /** What the input holds, ready for the next message to that friend. */
  static address(name: string): string {
    return '@' + name + ':';
  }
}
