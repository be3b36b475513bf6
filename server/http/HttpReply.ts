import type { ServerResponse } from 'node:http';

/** The few kinds of answer the server gives, with the headers each needs. */
export class HttpReply {
  private constructor() {}

  static html(res: ServerResponse, status: number, html: string): void {
    res.writeHead(status, {
      'content-type': 'text/html; charset=utf-8',
      // Our pages run no script and post only to ourselves; the game page may frame them.
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
      'cache-control': 'no-store',
    });
    res.end(html);
  }

  static json(res: ServerResponse, status: number, value: unknown): void {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end(JSON.stringify(value));
  }

  /** Refuses a request whose body is not read (or not all of it) and ends the connection it came on. */
  static refused(res: ServerResponse, status: number, reason: string): void {
    res.setHeader('connection', 'close');
    HttpReply.text(res, status, reason);
  }

  static text(res: ServerResponse, status: number, text: string): void {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    res.end(text);
  }
}
