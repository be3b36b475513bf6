/** Position and size of an embedded page frame, in CSS pixels of the browser window. */
export interface FrameBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A page shown in a frame over the game. */
export interface PageFrame {
  /** Moves and sizes the frame; nothing once it is closed. */
  place(box: FrameBox): void;
  /** Takes the frame off the page; closing again is harmless. */
  close(): void;
  readonly closed: boolean;
}

/** What the game uses of the page that hosts it. */
export interface HostPage {
  /** The query of the page address: the text after "?", without fragment, exactly as it stands. */
  queryText(): string;
  /** True when the browser can draw with WebGL. */
  hasWebGL(): boolean;
  alert(message: string): void;
  /** Opens an http(s) address in a new window that cannot reach back to the game; false when refused. */
  openWindow(url: string): boolean;
  userAgent(): string;
  /** The browser window's inner size in CSS pixels. */
  viewportSize(): { width: number; height: number };
  /** The hosting page's own site: its origin and "/" ("/" without a page). */
  siteAddress(): string;
  /** A setting the hosting page carries as `<meta name="..." content="...">`, or undefined. */
  setting(name: string): string | undefined;
  /** Shows an http(s) address in a borderless frame over the game, above everything else. */
  openFrame(url: string, box: FrameBox): PageFrame;
}
