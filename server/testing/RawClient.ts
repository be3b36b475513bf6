import WebSocket from 'ws';
import type { ServerFrame } from '../../shared/wire/Frames';

/** A bare WebSocket to the game server, for tests that send what the library never would. */
export class RawClient {
  readonly frames: ServerFrame[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => this.frames.push(JSON.parse(String(data)) as ServerFrame));
    this.closed = new Promise((resolve) =>
      socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
    );
  }

  static async connect(url: string): Promise<RawClient> {
    const socket = new WebSocket(url);
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new RawClient(socket);
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  send(frame: object | string): void {
    if (this.isOpen) this.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The first frame received that fits, waiting for it as long as the socket is open. */
  async next<T extends ServerFrame>(fits: (frame: ServerFrame) => frame is T, ms = 3000): Promise<T> {
    const end = Date.now() + ms;
    for (;;) {
      const found = this.frames.find(fits);
      if (found) return found;
      if (Date.now() > end || !this.isOpen) throw new Error('no such frame');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  /** Calls `listener` with every frame from now on, as it comes; the returned function stops it. */
  onFrame(listener: (frame: ServerFrame) => void): () => void {
    const heard = (data: WebSocket.RawData) => listener(JSON.parse(String(data)) as ServerFrame);
    this.socket.on('message', heard);
    return () => this.socket.off('message', heard);
  }

  /** Stops reading, as a client that lets the server's frames pile up. */
  pause(): void {
    this.socket.pause();
  }

  close(): void {
    this.socket.close();
  }
}
