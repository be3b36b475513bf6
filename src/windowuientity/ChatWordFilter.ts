import type { SensitiveData } from '../datasheet/SensitiveData';

/**
 * The word filter of public chat: each row of the word table, in table order, masks every
 * case-insensitive occurrence of its text with one "*", on the text as the rows before it left it.
 * Rows match as plain text, so characters that patterns give a meaning to are just characters.
 */
export class ChatWordFilter {
  private constructor() {}

  static getMessage(text: string, rows: readonly SensitiveData[]): string {
    let out = text;
    for (const row of rows) out = ChatWordFilter.mask(out, row.sensitive);
    return out;
  }

  private static mask(text: string, word: string): string {
    if (!word) return text;
    const needle = word.toLowerCase();
    const size = word.length;
    let out = '';
    let i = 0;
    while (i < text.length) {
      if (text.slice(i, i + size).toLowerCase() === needle) {
        out += '*';
        i += size;
      } else {
        out += text.charAt(i);
        i++;
      }
    }
    return out;
  }
}
