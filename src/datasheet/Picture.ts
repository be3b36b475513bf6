/**
 * A picture a table record hands out: the skin (atlas entry or file path) to draw. Every read of a
 * record's picture gives a new one, which the caller owns; the UI builds its image from `skin`.
 */
export class Picture {
  constructor(readonly skin: string) {}
}
