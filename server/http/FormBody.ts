import type { IncomingMessage } from 'node:http';

/** Form posts are a few short fields; anything larger is refused unread. */
const LIMIT = 16 * 1024;

export class FormBody {
  private constructor() {}

  /** The posted form fields, or undefined when the body is too large. */
  static read(req: IncomingMessage): Promise<URLSearchParams | undefined> {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > LIMIT) {
          // The rest is read and thrown away; the reply closes the connection.
          req.removeAllListeners('data');
          req.resume();
          resolve(undefined);
          return;
        }
        chunks.push(chunk);
      });
      req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
      req.on('error', reject);
    });
  }
}
