/** Work done a piece a round: a connection's frames that arrived, or a message to many players. */
export interface WaitingWork {
  /** Does the next piece; false when none is left. */
  handleNext(): boolean;
}

/**
 * The order in which arrived frames are handled: one frame of each waiting connection (or one piece
 * of other waiting work) a turn, and the sockets read between turns, so that a connection with many
 * frames delays another by at most a turn and arrivals are seen when they come.
 */
export class FrameTurns {
  private readonly connections = new Set<WaitingWork>();
  private due = false;

  waiting(connection: WaitingWork): void {
    this.connections.add(connection);
    if (this.due) return;
    this.due = true;
    setImmediate(() => this.turn());
  }

  private turn(): void {
    this.due = false;
    for (const connection of [...this.connections]) {
      if (!connection.handleNext()) this.connections.delete(connection);
    }
    if (this.connections.size > 0) {
      this.due = true;
      setImmediate(() => this.turn());
    }
  }
}
