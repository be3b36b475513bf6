/** The server will not keep the game in a file; the message, one line, names it and says what to do. */
export class StoreRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreRefusal';
  }

  /** What went wrong below, in a few words for the line. */
  static cause(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
