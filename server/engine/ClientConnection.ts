import type { RawData, WebSocket } from 'ws';
import { ArgTypes } from '../../shared/wire/ArgType';
import {
  PROTOCOL_VERSION,
  type HelloFrame,
  type RemoteCallFrame,
  type ServerFrame,
} from '../../shared/wire/Frames';
import { WireSchema } from '../../shared/wire/WireSchema';
import { PlayerText } from '../text/PlayerText';
import { CallBudget } from './CallBudget';
import type { ConnectionAccount, ConnectionHost } from './ConnectionHost';
import type { ClientLink, ServerEntity } from './ServerEntity';

const OPEN = 1;
/** The client type of the game client. */
const CLIENT_TYPE = 5;
/** While the output of all clients together is over its cap, a client with this much unread goes. */
const SLOW_READER = 256 * 1024;

/** Close codes: a policy breach, a client this server does not speak to, a server that cannot serve now. */
export const CLOSE_POLICY = 1008;
export const CLOSE_UNSUPPORTED = 4003;
export const CLOSE_TRY_LATER = 1013;

function bytes(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

/**
 * One client of the game server. Every frame is decoded and checked before anything acts on it:
 * calls go only to the caller's own entity, with the arguments its definition names.
 */
export class ClientConnection implements ClientLink {
  private static count = 0;

  readonly number = ++ClientConnection.count;
  state: 'new' | 'ready' | 'playing' | 'closed' = 'new';
  account: ConnectionAccount | null = null;
  /** The entity the client controls: its account, then its avatar. */
  player: ServerEntity | null = null;
  /** Random id of the login, sent with the controlled entities. */
  uuid = '';
  lastSeen = Date.now();
  private refused = 0;
  private readonly frameBudget: CallBudget;
  private readonly byteBudget: CallBudget;
  /** Frames counted on arrival and not handled yet, oldest first. */
  private readonly inbox: { data: Buffer; isBinary: boolean }[] = [];
  /** The loop's stalled time when the last frame arrived. */
  private stalledBefore: number;

  constructor(
    private readonly socket: WebSocket,
    private readonly game: ConnectionHost,
    /** The client's network address, for the limits on login attempts. */
    readonly address = '',
  ) {
    const { callsPerSecond, callBurst, bytesPerSecond, byteBurst } = game.options;
    this.frameBudget = new CallBudget(callsPerSecond, callBurst, this.lastSeen);
    this.byteBudget = new CallBudget(bytesPerSecond, byteBurst, this.lastSeen);
    this.stalledBefore = game.stalls.total;
    socket.on('message', (data, isBinary) => this.arrived(data, isBinary));
    socket.on('close', () => {
      // What arrived before the close is carried out, as it would have been had the server been quicker.
      while (this.handleNext());
      game.disconnected(this);
    });
    socket.on('error', (error) => this.log(`socket error ${error.message}`));
  }

  get isOpen(): boolean {
    return this.socket.readyState === OPEN;
  }

  /** Sends the frame as it is now, once the open transaction (if any) has committed. */
  send(frame: ServerFrame): void {
    const text = WireSchema.encode(frame);
    this.game.store.afterCommit(() => this.sendText(text));
  }

  /** A frame as text, exactly as given. */
  sendText(text: string): void {
    if (!this.isOpen) return;
    const queued = this.socket.bufferedAmount;
    const { maxQueuedBytes, maxQueuedTotal } = this.game.options;
    if (queued > maxQueuedBytes || (queued > SLOW_READER && this.game.queuedOutput() > maxQueuedTotal)) {
      // A close frame would wait behind what the client does not read; the memory goes now.
      this.log('closed: not reading');
      this.socket.terminate();
      return;
    }
    this.socket.send(text);
  }

  /** Bytes sent to this client that it has not read yet. */
  get queued(): number {
    return this.socket.bufferedAmount;
  }

  refuse(reason: string): void {
    this.refused++;
    this.log(`refused: ${reason}`);
    if (this.refused > this.game.options.maxInvalidFrames) {
      this.close(CLOSE_POLICY, 'too many refused frames');
    }
  }

  close(code: number, reason: string): void {
    this.log(`closed: ${reason}`);
    this.socket.close(code, reason);
  }

  log(line: string): void {
    this.game.options.log(`game: connection ${this.number}: ${line}`);
  }

  /**
   * A frame is counted against the budgets as it comes off the socket and handled in the game's
   * next turn; frames that waited in the socket while the server could not read are not charged as
   * a burst. So what others cost the server never closes this connection.
   */
  private arrived(data: RawData, isBinary: boolean): void {
    if (!this.isOpen || this.state === 'closed') return;
    this.lastSeen = Date.now();
    const raw = bytes(data);
    const stalled = this.game.stalls.total;
    const grace = stalled - this.stalledBefore;
    this.stalledBefore = stalled;
    if (!this.frameBudget.take(this.lastSeen, 1, grace)) return this.close(CLOSE_POLICY, 'too many frames');
    if (!this.byteBudget.take(this.lastSeen, raw.length, grace)) {
      return this.close(CLOSE_POLICY, 'too many bytes');
    }
    if (this.state !== 'playing' && raw.length > this.game.options.maxLoginFrameBytes) {
      return this.close(CLOSE_POLICY, 'frame too large before login');
    }
    this.inbox.push({ data: raw, isBinary });
    this.game.turns.waiting(this);
  }

  /** Handles the oldest frame that arrived; false when none is left. */
  handleNext(): boolean {
    const next = this.inbox.shift();
    if (!next) return false;
    if (this.state === 'closed') {
      this.inbox.length = 0;
      return false;
    }
    this.handle(next.data, next.isBinary);
    return this.inbox.length > 0;
  }

  private handle(raw: Buffer, isBinary: boolean): void {
    if (isBinary) {
      this.refuse('binary frame');
      return;
    }
    const decoded = WireSchema.decodeClient(raw.toString('utf8'));
    if (decoded.error !== undefined) {
      this.refuse(decoded.error);
      return;
    }
    const frame = decoded.frame;
    // Before the hello nothing is answered.
    if (this.state === 'new' && frame.msg !== 'hello') return this.refuse(`${frame.msg} in state new`);
    switch (frame.msg) {
      case 'hello':
        return this.hello(frame);
      case 'createAccount':
      case 'login':
        if (this.state !== 'ready') return this.refuse(`${frame.msg} in state ${this.state}`);
        if (frame.msg === 'login') this.game.login.login(this, frame);
        else this.game.login.createAccount(this, frame);
        return;
      case 'baseCall':
      case 'cellCall':
        return this.remoteCall(frame);
      case 'heartbeat':
        return this.send({ msg: 'heartbeat' });
    }
  }

  private hello(frame: HelloFrame): void {
    if (this.state !== 'new') return this.refuse('second hello');
    if (frame.protocol !== PROTOCOL_VERSION || frame.clientType !== CLIENT_TYPE) {
      this.close(CLOSE_UNSUPPORTED, 'unsupported client');
      return;
    }
    this.state = 'ready';
  }

  private remoteCall(frame: RemoteCallFrame): void {
    const entity = this.player;
    const what = `${frame.msg} ${frame.method}`;
    if (this.state !== 'playing' || !entity) return this.refuse(`${what} before login`);
    if (entity.id !== frame.id) return this.refuse(`${what} on an entity the client does not control`);
    const side = frame.msg === 'baseCall' ? 'base' : 'cell';
    if (side === 'cell' && !entity.space) return this.refuse(`${what}: no cell part`);
    const types = entity.def[side].get(frame.method);
    if (!types) return this.refuse(`${what}: not a ${side} method of ${entity.className}`);
    if (types.length !== frame.args.length || types.some((t, i) => !ArgTypes.check(t, frame.args[i]))) {
      return this.refuse(`${what}: arguments do not fit`);
    }
    // Player text reaches no feature with characters that could make it pass for another.
    const args = frame.args.map((arg, i) => PlayerText.argument(types[i] ?? 'string', arg));
    try {
      const done = entity.remoteCall(side, frame.method, args);
      if (done instanceof Promise) done.catch((error: unknown) => this.failed(what, error));
    } catch (error) {
      this.failed(what, error);
    }
  }

  private failed(what: string, error: unknown): void {
    this.log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
