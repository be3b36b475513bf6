/** SQLite's result codes, by prefix, of a write the database refuses while the server runs. */
const REFUSING = [
  'SQLITE_BUSY',
  'SQLITE_LOCKED',
  'SQLITE_FULL',
  'SQLITE_IOERR',
  'SQLITE_READONLY',
  'SQLITE_CANTOPEN',
];

const codeOf = (error: unknown): string =>
  error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : '';

/**
 * A write the database would not take (its file locked by another program, the disk full, an I/O
 * error, a read-only file): the change it was part of is undone, and the request or tick fails whole.
 */
export class WriteRefusal extends Error {
  private constructor(override readonly cause: Error) {
    super(`the database refused a write (${codeOf(cause)}: ${cause.message})`);
    this.name = 'WriteRefusal';
  }

  /** The refusal the error is, if it is one; other errors are left as they are. */
  static of(error: unknown): unknown {
    if (error instanceof WriteRefusal || !(error instanceof Error)) return error;
    const code = codeOf(error);
    const refusing = REFUSING.some((prefix) => code === prefix || code.startsWith(`${prefix}_`));
    return refusing ? new WriteRefusal(error) : error;
  }

  /** The SQLite result code of the refused write, such as SQLITE_BUSY. */
  get code(): string {
    return codeOf(this.cause);
  }
}
