/*
 * Starts a real server on a temporary folder and checks over plain HTTP how static files come
 * back: in which encoding, with which headers, and when as a 304. `beforeAll` writes a hashed
 * bundle, a JSON table and a tiny text file, lets `precompress` put copies beside them, and only
 * then starts the server that all the tests share. `get` returns the raw bytes of an answer and
 * `decoded` undoes the encoding its headers name, so a test can compare both the size sent and the
 * text behind it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/precompressPlugin';
import { startServer, type RunningServer } from '../startServer';

/**
 * Repetitive on purpose: the encoded answers are expected to be under a third of this length.
 */
const bundle = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
const table = JSON.stringify(Array.from({ length: 300 }, (_, i) => ({ id: i, name: `item ${i}` })));

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let server: RunningServer;

function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // `request` hands over the body as it was sent. `fetch` would decompress it, and the checks of
  // length and encoding would lose their object.
  return new Promise((resolve, reject) => {
    const req = request(`${server.httpUrl}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'quillane-dist-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'data'));
  // The eight characters after the dash match the pattern of hashed names in StaticFiles, which
  // earns this file the year-long lifetime; `d_item.json` has no such part and must be asked for
  // again.
  writeFileSync(join(dist, 'assets', 'index-Ab3_x9Zq.js'), bundle);
  writeFileSync(join(dist, 'data', 'd_item.json'), table);
  writeFileSync(join(dist, 'small.txt'), 'tiny');
  await precompress(dist);
  server = await startServer({ httpPort: 0, wsPort: 0, distDir: dist, log: () => {} });
});

afterAll(async () => {
  await server.stop();
});

describe('files sent precompressed', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('accept-encoding "%s" is answered with %s', async (accept, encoding) => {
    // The third row lists gzip but refuses br with q=0, so the server passes over the .br copy and
    // takes the .gz one. When both are accepted br wins, because the server tries it first.
    for (const [path, text] of [
      ['assets/index-Ab3_x9Zq.js', bundle],
      ['data/d_item.json', table],
    ] as const) {
      const answer = await get(path, { 'accept-encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Holds for the uncompressed answers too: a shared cache must know that another
      // accept-encoding may get other bytes.
      expect(answer.headers.vary).toBe('accept-encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer)).toBe(text);
      if (encoding) expect(answer.body.length).toBeLessThan(text.length / 3);
    }
  });

  it('keeps a file too small to gain from compression as it is', async () => {
    const answer = await get('small.txt', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // The server sets vary as soon as it finds a copy, so its absence shows that none lies beside
    // this file.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.toString()).toBe('tiny');
  });
});

describe('cache lifetimes', () => {
  it('lets the browser keep a hashed bundle for a year without asking again', async () => {
    const answer = await get('assets/index-Ab3_x9Zq.js');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('has the browser ask again for a file that keeps its name, and answers an unchanged one with 304', async () => {
    const first = await get('data/d_item.json', { 'accept-encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^W\/".+"$/);
    // The tag is built from the plain file's size and modification time, whichever encoding is
    // sent.
    const again = await get('data/d_item.json', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const other = await get('data/d_item.json', { 'if-none-match': 'W/"other"' });
    expect(other.status).toBe(200);
  });
});
