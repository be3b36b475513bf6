import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { HtmlText } from './HtmlText';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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
      res.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': info.size,
        'x-content-type-options': 'nosniff',
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      return true;
    }
    return false;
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
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}
