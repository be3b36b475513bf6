import type { FrameBox, HostPage, PageFrame } from '../HostPage';

/** A hosting page with a given address query, user agent and WebGL answer, recording what it is asked. */
export class TestHostPage implements HostPage {
  readonly alerts: string[] = [];
  readonly frames: Array<{ url: string; box: FrameBox; closed: boolean }> = [];
  /** Addresses asked to open in a new window. */
  readonly opened: string[] = [];

  /** Page settings by name, as the page's head would carry them. */
  readonly settings = new Map<string, string>();

  constructor(
    private readonly query = '',
    private readonly webGL = true,
    private readonly agent = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0',
  ) {}

  queryText(): string {
    return this.query;
  }

  hasWebGL(): boolean {
    return this.webGL;
  }

  alert(message: string): void {
    this.alerts.push(message);
  }

  openWindow(url: string): boolean {
    this.opened.push(url);
    return false;
  }

  userAgent(): string {
    return this.agent;
  }

  viewportSize(): { width: number; height: number } {
    return { width: 1280, height: 720 };
  }

  siteAddress(): string {
    return 'https://game.example/';
  }

  setting(name: string): string | undefined {
    return this.settings.get(name);
  }

  openFrame(url: string, box: FrameBox): PageFrame {
    const frame = { url, box, closed: false };
    this.frames.push(frame);
    return {
      place: (next) => {
        frame.box = next;
      },
      close: () => {
        frame.closed = true;
      },
      get closed() {
        return frame.closed;
      },
    };
  }
}
