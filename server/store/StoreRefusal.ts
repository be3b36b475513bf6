/** The server will not keep the game in this file; the message is one line for the operator. */
export class StoreRefusal extends Error {
  constructor(
    readonly file: string,
    message: string,
  ) {
    super(message);
    this.name = 'StoreRefusal';
  }
}
