import type { SocketFactory, SocketLike } from './KBEngineArgs';
import { WireSchema } from '../../../shared/wire/WireSchema';
import type { ClientFrame } from '../../../shared/wire/Frames';

const OPEN = 1;
/** Frames waiting to go out beyond this are dropped: the server is not taking them. */
const MAX_QUEUED = 1000;

export type SocketEvent = { kind: 'open' } | { kind: 'frame'; text: unknown } | { kind: 'close' };

/**
 * One socket to the game server. Socket events are only queued here; the library's update takes
 * them and flushes the frames waiting to go out, so everything happens on the update's beat.
 */
export class ServerConnection {
  private socket: SocketLike | null = null;
  private readonly outgoing: string[] = [];
  private events: SocketEvent[] = [];
  private ended = false;
  /** Clock times of the last frame (or the start) and of the last heartbeat sent. */
  lastReceived: number;
  lastHeartbeat: number;

  constructor(url: string, factory: SocketFactory, now: number) {
    this.lastReceived = now;
    this.lastHeartbeat = now;
    try {
      const socket = factory(url);
      socket.onopen = () => this.events.push({ kind: 'open' });
      socket.onmessage = (event: { data: unknown }) => this.events.push({ kind: 'frame', text: event.data });
      socket.onclose = () => this.end();
      socket.onerror = () => this.end();
      this.socket = socket;
    } catch (error) {
      console.warn('kbe: cannot open a socket to the game server', error);
      this.end();
    }
  }

  get isOpen(): boolean {
    return !this.ended && this.socket?.readyState === OPEN;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  send(frame: ClientFrame): void {
    if (this.ended) return;
    if (this.outgoing.length >= MAX_QUEUED) {
      console.warn(`kbe: ${frame.msg} dropped: too many frames waiting to be sent`);
      return;
    }
    this.outgoing.push(WireSchema.encode(frame));
  }

  /** The socket events since the last call, in the order they happened. */
  drain(): SocketEvent[] {
    const events = this.events;
    this.events = [];
    return events;
  }

  flush(): void {
    if (!this.isOpen || !this.socket) return;
    for (const text of this.outgoing) this.socket.send(text);
    this.outgoing.length = 0;
  }

  /** Ends the connection; the close reaches the update like one the server made. */
  close(): void {
    if (this.ended) return;
    try {
      this.socket?.close();
    } catch {
      // Closing a socket that never opened may throw; it is gone either way.
    }
    this.end();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.outgoing.length = 0;
    if (this.socket) {
      this.socket.onmessage = null;
      this.socket.onopen = null;
    }
    this.events.push({ kind: 'close' });
  }
}
