import type { IncomingMessage } from 'node:http';

/** Form posts are a few short fields; anything larger is refused unread. */
const LIMIT = 16 * 1024;
const FORM_TYPE = 'application/x-www-form-urlencoded';
/** What a browser says of a request from a page of our own, or typed into the address bar. */
const OWN_SITE = new Set(['same-origin', 'none']);

export type FormRead =
  | { form: URLSearchParams; refused?: undefined }
  | { form?: undefined; refused: { status: 400 | 403 | 413 | 415; reason: string } };

function refused(status: 400 | 403 | 413 | 415, reason: string): FormRead {
  return { refused: { status, reason } };
}

/** The fields of an encoded body, or undefined when a byte sequence is not UTF-8 text. */
function fields(body: Buffer): URLSearchParams | undefined {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    return undefined;
  }
  const form = new URLSearchParams();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const [name, value] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    try {
      // Unlike URLSearchParams, this throws on an escape that is not UTF-8 instead of guessing.
      form.append(
        decodeURIComponent(name.replace(/\+/g, ' ')),
        decodeURIComponent(value.replace(/\+/g, ' ')),
      );
    } catch {
      return undefined;
    }
  }
  return form;
}

export class FormBody {
  private constructor() {}

  /**
   * The posted form fields. Refused: a body that is not a URL-encoded form, a post from another
   * site's page, a body over the limit, and text that is not UTF-8.
   */
  static read(req: IncomingMessage): Promise<FormRead> {
    const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== FORM_TYPE) return Promise.resolve(refused(415, 'a form post only'));
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    const own = `http://${req.headers.host ?? ''}`.toLowerCase();
    if (
      (origin !== undefined && origin.toLowerCase() !== own) ||
      (site !== undefined && !OWN_SITE.has(site))
    ) {
      return Promise.resolve(refused(403, 'posts come from our own pages only'));
    }
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > LIMIT) {
          // The rest is read and thrown away; the reply closes the connection.
          req.removeAllListeners('data');
          req.resume();
          resolve(refused(413, 'request too large'));
          return;
        }
        chunks.push(chunk);
      });
      req.on('end', () => {
        const form = fields(Buffer.concat(chunks));
        resolve(form ? { form } : refused(400, 'the form is not UTF-8 text'));
      });
      req.on('error', reject);
    });
  }
}
