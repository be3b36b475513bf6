/** How often the loop is looked at. */
const EVERY_MS = 20;

/**
 * The time the event loop could not run, summed. Frames a client sent meanwhile wait in the socket
 * and are read together: that is the server's doing, not the sender's.
 */
export class LoopStalls {
  private stalled = 0;
  private last = performance.now();
  private readonly timer: NodeJS.Timeout;

  constructor() {
    this.timer = setInterval(() => {
      this.stalled = this.total;
      this.last = performance.now();
    }, EVERY_MS);
    this.timer.unref();
  }

  /** Milliseconds stalled so far, the stall that is just over included. */
  get total(): number {
    return this.stalled + Math.max(0, performance.now() - this.last - EVERY_MS);
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
