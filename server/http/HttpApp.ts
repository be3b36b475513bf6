import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { PlatformApi } from '../platform/PlatformApi';
import { HttpReply } from './HttpReply';
import type { StaticFiles } from './StaticFiles';

/** The policy of the game page. */
export type PagePolicy = () => string;

/** Features no page of ours uses, refused to every page and every frame in it. */
const PERMISSIONS =
  'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), hid=(), midi=()';

/** The HTTP side: the platform's web API first, then the client's files. */
export class HttpApp {
  readonly server: Server;

  constructor(
    private readonly api: PlatformApi,
    private readonly files: StaticFiles,
    private readonly log: (line: string) => void,
    private readonly pagePolicy: PagePolicy,
  ) {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        this.log(`http: ${req.method} failed: ${String(error)}`);
        if (!res.headersSent) HttpReply.text(res, 500, 'server error');
        else res.destroy();
      });
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // No reply of ours is to be read as another type than it says.
    res.setHeader('x-content-type-options', 'nosniff');
    // The game page's address carries the login token and salt of a platform launch.
    res.setHeader('referrer-policy', 'no-referrer');
    res.setHeader('permissions-policy', PERMISSIONS);
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (await this.api.handle(req, res, url)) return;
    res.setHeader('content-security-policy', this.pagePolicy());
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      HttpReply.text(res, 405, 'method not allowed');
      return;
    }
    if (!(await this.files.serve(req, res, url.pathname))) HttpReply.text(res, 404, 'not found');
  }
}
