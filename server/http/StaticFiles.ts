import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { HtmlText } from './HtmlText';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Copies the build wrote beside a file, best first, with the encoding each is sent under. */
const ENCODINGS = [
  { token: 'br', suffix: '.br' },
  { token: 'gzip', suffix: '.gz' },
] as const;

/** The build names its bundles "name-HASH.ext": a new content gets a new name, so they never go stale. */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
/** Everything else may change under its name: the browser asks again, and an unchanged file costs a 304. */
const ASK_AGAIN = 'no-cache';

/** The encodings a request accepts, by the tokens of its accept-encoding header (q=0 refuses one). */
function accepted(req: IncomingMessage): Set<string> {
  const tokens = new Set<string>();
  for (const part of (req.headers['accept-encoding'] ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (token && !refused) tokens.add(token);
  }
  return tokens;
}

/** Page settings written into every HTML page served, as `<meta name content>` values. */
export type PageSettings = () => Readonly<Record<string, string>>;

/** Files under a few folders, the first that has the path winning; nothing outside them. */
export class StaticFiles {
  private readonly roots: string[];

  constructor(
    roots: readonly string[],
    private readonly settings: PageSettings = () => ({}),
  ) {
    this.roots = roots.map((root) => resolve(root));
  }

  /** Answers the request when one of the folders has the file; false when none has it. */
  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    let path: string;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    if (path.includes('\0')) return false;
    if (path.endsWith('/')) path += 'index.html';
    for (const root of this.roots) {
      const file = join(root, path);
      if (file !== root && !file.startsWith(root + sep)) continue;
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) continue;
      if (extname(file).toLowerCase() === '.html') {
        await this.servePage(req, res, file);
        return true;
      }
      await this.serveFile(req, res, file, info);
      return true;
    }
    return false;
  }

  /** A file as it lies, or its precompressed copy when the request accepts that encoding. */
  private async serveFile(
    req: IncomingMessage,
    res: ServerResponse,
    file: string,
    info: Stats,
  ): Promise<void> {
    const headers: OutgoingHttpHeaders = {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
    };
    const etag = `W/"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
    if (HASHED.test(basename(file))) {
      headers['cache-control'] = FOR_A_YEAR;
    } else {
      headers['cache-control'] = ASK_AGAIN;
      headers.etag = etag;
      const known = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
      if (known.includes(etag)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
    }
    let body = file;
    let size = info.size;
    const accepts = accepted(req);
    for (const encoding of ENCODINGS) {
      const copy = await stat(file + encoding.suffix).catch(() => undefined);
      if (!copy?.isFile()) continue;
      headers.vary = 'accept-encoding';
      if (!accepts.has(encoding.token) || body !== file) continue;
      body = file + encoding.suffix;
      size = copy.size;
      headers['content-encoding'] = encoding.token;
    }
    headers['content-length'] = size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(body).pipe(res);
  }

  /** Pages carry the settings the client cannot know at build time, such as the game server's port. */
  private async servePage(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    let html = await readFile(file, 'utf8');
    for (const [name, value] of Object.entries(this.settings())) {
      html = html.replace(
        new RegExp(`(<meta name="${name}" content=")[^"]*(")`),
        (_all, start: string, end: string) => start + HtmlText.escape(value) + end,
      );
    }
    const body = Buffer.from(html, 'utf8');
    res.writeHead(200, {
      'content-type': TYPES['.html'] ?? 'text/html',
      'content-length': body.length,
      'x-content-type-options': 'nosniff',
      'cache-control': ASK_AGAIN,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}
