import { networkInterfaces } from 'node:os';

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];
const EVERYWHERE = new Set(['0.0.0.0', '::', '']);

/** A host as it stands in an address: IPv6 in brackets. */
function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * Where the game page is served from: the listening host's names at the HTTP port (all of this
 * machine's addresses for a host that listens everywhere, localhost too for a loopback one), and the
 * origins the settings add, such as a separate host in front of the server. Only pages of these
 * origins may open the game socket, and the page's policy names the game socket on these hosts only.
 */
export class PageOrigins {
  private readonly origins: ReadonlySet<string>;
  private readonly hosts: readonly string[];

  constructor(listenHost: string, httpPort: number, extra: readonly string[]) {
    const names = PageOrigins.hostNames(listenHost);
    const own = names.map((name) => `http://${name}:${httpPort}`);
    const origins = [...own, ...extra].flatMap((origin) => (URL.canParse(origin) ? [new URL(origin)] : []));
    this.origins = new Set(origins.map((url) => url.origin));
    this.hosts = [...new Set(origins.map((url) => url.hostname))];
  }

  /** Whether a WebSocket upgrade with this Origin header comes from a page of ours; none comes from no page. */
  allows(origin: string | undefined): boolean {
    if (origin === undefined) return true;
    try {
      return this.origins.has(new URL(origin).origin);
    } catch {
      return false;
    }
  }

  /** The sources of the game socket on the page's hosts, for the page's policy. */
  socketSources(wsPort: number): string[] {
    // A policy's source cannot name an IPv6 address; such a page reaches the socket through a name.
    const named = this.hosts.filter((host) => !host.startsWith('['));
    return named.flatMap((host) => [`ws://${host}:${wsPort}`, `wss://${host}:${wsPort}`]);
  }

  private static hostNames(listenHost: string): string[] {
    if (EVERYWHERE.has(listenHost)) {
      const addresses = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
      return [...new Set(['localhost', ...addresses.map((a) => urlHost(a.address))])];
    }
    const name = urlHost(listenHost);
    return LOOPBACK.includes(name) ? LOOPBACK : [name];
  }
}
