/**
 * The content security policy of the game page: its own scripts and files, the styles the kit sets,
 * the game server's WebSocket on the hosts the page is served from, our own pages in a frame, and
 * framed only by ourselves.
 */
export class GamePagePolicy {
  private constructor() {}

  /** The policy, with the game socket's sources as `PageOrigins` gives them. */
  static header(socketSources: readonly string[]): string {
    return [
      "default-src 'self'",
      "script-src 'self'",
      // The page's own style element and the kit's; every other style is set through the DOM.
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      ["connect-src 'self'", ...socketSources].join(' '),
      "frame-src 'self'",
      "frame-ancestors 'self'",
      "form-action 'self'",
      "base-uri 'self'",
      "object-src 'none'",
    ].join('; ');
  }
}
