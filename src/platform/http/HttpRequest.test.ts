/*
 * Runs HttpRequest against a real local server, so that encoding, status codes and time limits
 * pass through the actual fetch. The server picks its answer by path, and one path echoes what it
 * received. The tests check that good replies carry their value and that failures arrive as
 * results with the right reason, never as a rejected promise.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpRequest } from './HttpRequest';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // Answers after the whole body has arrived, since the echo path returns it.
    request.on('end', () => {
      switch (request.url) {
        case '/version.html?1':
          response.end('V18020801\n');
          return;
        case '/other/get':
          response.setHeader('Content-Type', 'application/json');
          response.end(
            JSON.stringify({ method: request.method, type: request.headers['content-type'], body }),
          );
          return;
        case '/refused':
          // The body is valid JSON, so the test shows that a refusal status wins over a readable
          // reply.
          response.writeHead(500).end('{"result":0}');
          return;
        case '/page':
          response.end('<html>not json</html>');
          return;
        case '/slow':
          // Never answers: only the client's own time limit ends the request.
          return;
        default:
          response.writeHead(404).end();
      }
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  // close waits for open connections to end, so kept-alive and unanswered ones are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('HttpRequest', () => {
  // A generous limit, so a busy machine never turns a good reply into a timeout.
  const http = new HttpRequest({ timeoutMs: 10_000 });
  const impatient = new HttpRequest({ timeoutMs: 50 });

  it('gets a text unchanged', async () => {
    expect(await http.getText(`${base}version.html?1`)).toEqual({
      ok: true,
      status: 200,
      value: 'V18020801\n',
    });
  });

  it('posts form fields in order, form-encoded, and reads the JSON reply', async () => {
    // The characters &, =, + and % have a meaning in form encoding; they come back intact only if
    // the client escapes them.
    const result = await http.postForm(`${base}other/get`, { uname: 'a&b=c+d 矿', pass: '100%&=' });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const reply = result.value as { method: string; type: string; body: string };
    expect(reply.method).toBe('POST');
    expect(reply.type).toMatch(/^application\/x-www-form-urlencoded/);
    expect(reply.body.startsWith('uname=')).toBe(true);
    const received = new URLSearchParams(reply.body);
    expect([...received.entries()]).toEqual([
      ['uname', 'a&b=c+d 矿'],
      ['pass', '100%&='],
    ]);
  });

  it.each([
    ['a refusal status', 'refused', 'status', 500, http],
    ['a reply that is not JSON', 'page', 'parse', 200, http],
    ['a reply that never comes', 'slow', 'timeout', undefined, impatient],
  ])('reports %s as a failure result', async (_case, path, reason, status, client) => {
    const result = await client.postForm(`${base}${path}`, [['uname', 'x']]);
    expect(result).toMatchObject({ ok: false, reason });
    // The slow path sends no headers, so its timeout has no status, while the other two cases had
    // a response and keep theirs.
    if (!result.ok) expect(result.status).toBe(status);
  });

  it('reports an unreachable host and a missing page without throwing', async () => {
    expect(await http.getText('http://127.0.0.1:9/version.html')).toMatchObject({
      ok: false,
      reason: 'network',
    });
    expect(await http.getText(`${base}nothing`)).toMatchObject({ ok: false, reason: 'status', status: 404 });
  });
});
