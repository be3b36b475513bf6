import WebSocket from 'ws';
import type { KBEngineArgs, SocketLike } from '../../src/platform/kbe/KBEngineArgs';

/**
 * The client's sockets with a hold on the way out: a frame that the test picks waits until the test
 * lets it go, as a frame held up on the network does; the frames after it are not held.
 */
export class HeldFrames {
  private pick: ((frame: string) => boolean) | null = null;
  private readonly waiting: (() => void)[] = [];

  /** Makes the library's sockets go through the hold. */
  install(args: KBEngineArgs): void {
    args.socketFactory = (url) => this.wrap(new WebSocket(url));
  }

  /** The next frame for which `pick` holds waits for `release`. */
  holdNext(pick: (frame: string) => boolean): void {
    this.pick = pick;
  }

  get held(): number {
    return this.waiting.length;
  }

  /** Sends the held frames on. */
  release(): void {
    for (const send of this.waiting.splice(0)) send();
  }

  private wrap(socket: WebSocket): SocketLike {
    const send = socket.send.bind(socket);
    const hold = (frame: string): boolean => {
      if (!this.pick?.(frame)) return false;
      this.pick = null;
      this.waiting.push(() => send(frame));
      return true;
    };
    return Object.assign(socket, {
      send: (frame: string) => {
        if (!hold(frame)) send(frame);
      },
    }) as unknown as SocketLike;
  }
}
