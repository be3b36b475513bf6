/*
 * Starts a server in demo mode on free ports and checks the launch address against that server's
 * own platform accounts. The server is kept in a shared variable so that the hook can stop it even
 * when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DemoLaunch } from './DemoLaunch';
import { startServer, type RunningServer } from './startServer';

let server: RunningServer | undefined;
afterEach(async () => {
  await server?.stop();
});

describe('the demo launch address', () => {
  it('carries the uid, a token and a salt that the stand-in platform takes, once', async () => {
    server = await startServer({ httpPort: 0, wsPort: 0, demo: true, distDir: 'dist', log: () => undefined });
    const address = await DemoLaunch.address(server.httpUrl, server.platform);
    const url = new URL(address ?? '');
    expect(url.origin + url.pathname).toBe(server.httpUrl);
    const [uid, token, salt] = ['uid', 'token', 'salt'].map((name) => url.searchParams.get(name) ?? '');
    expect(server.platform.byUidOf(uid!)?.name).toBe(DemoLaunch.NAME);
    expect(server.platform.byUidOf(uid!)?.tokens.verify(token!)).toBe(true);
    expect(server.platform.verifySalt(uid!, salt!)).toBe(true);
    // The first call registered the name, so the second registration is refused and yields no
    // address.
    expect(await DemoLaunch.address(server.httpUrl, server.platform)).toBeUndefined();
  });
});
