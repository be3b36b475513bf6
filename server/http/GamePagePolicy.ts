/** A host name as a browser sends it in `Host`: letters, digits, dots and dashes, or a bracketed IPv6 address. */
const HOST_NAME = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])$/;

/**
 * The content security policy of the game page: its own scripts and files, the styles the kit sets,
 * the game server's WebSocket on its own port, our own pages in a frame, and framed only by ourselves.
 */
export class GamePagePolicy {
  private constructor() {}

  /** The policy for a page asked for under `host` (the request's Host header); `fallback` when that is no host name. */
  static header(host: string | undefined, wsPort: number, fallback: string): string {
    const name = GamePagePolicy.hostName(host) ?? fallback;
    return [
      "default-src 'self'",
      "script-src 'self'",
      // The page's own style element and the kit's; every other style is set through the DOM.
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      `connect-src 'self' ws://${name}:${wsPort} wss://${name}:${wsPort}`,
      "frame-src 'self'",
      "frame-ancestors 'self'",
      "form-action 'self'",
      "base-uri 'self'",
      "object-src 'none'",
    ].join('; ');
  }

  /** The name part of a Host header, or undefined when it is not a plain host name. */
  static hostName(host: string | undefined): string | undefined {
    if (!host) return undefined;
    const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
    return HOST_NAME.test(name) ? name : undefined;
  }
}
