/*
 * Wraps starting and stopping a Node server in promises, so that callers can await the port really
 * taken and the end of the server's connections.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PortInUseError } from '../PortInUseError';

export class Listener {
  private constructor() {}

  /** Starts listening; the port actually taken (port 0 takes a free one). */
  static listen(server: Server, port: number, host: string, kind: 'http' | 'ws'): Promise<number> {
    return new Promise((resolve, reject) => {
      const failed = (error: NodeJS.ErrnoException) => {
        reject(error.code === 'EADDRINUSE' ? new PortInUseError(kind, port) : error);
      };
      server.once('error', failed);
      server.listen(port, host, () => {
        server.off('error', failed);
        resolve((server.address() as AddressInfo).port);
      });
    });
  }

  static close(server: Server): Promise<void> {
    return new Promise((resolve) => {
      if (!server.listening) return resolve();
      server.close(() => resolve());
      // `close` alone waits for open connections to end by themselves; cutting them lets its
      // callback run. It comes second, when new connections are no longer accepted.
      server.closeAllConnections();
    });
  }
}
