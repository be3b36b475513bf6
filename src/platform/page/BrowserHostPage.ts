import type { FrameBox, HostPage, PageFrame } from './HostPage';

/** Above the game's canvas and its UI layer. */
const FRAME_STACKING = '100002';
/**
 * The embedded page (our registration form) may post its form to its own origin, but runs no
 * script, navigates nothing outside itself and opens no pop-ups.
 */
const FRAME_SANDBOX = 'allow-forms allow-same-origin';

/** The page hosting the game, or a page-less stand-in (no window) that shows and opens nothing. */
export class BrowserHostPage implements HostPage {
  /** null: no page. */
  constructor(private readonly page: Window | null = typeof window === 'undefined' ? null : window) {}

  queryText(): string {
    return this.page?.location.search.replace(/^\?/, '') ?? '';
  }

  hasWebGL(): boolean {
    const canvas = this.page?.document.createElement('canvas');
    if (!canvas) return false;
    try {
      return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
    } catch {
      return false;
    }
  }

  alert(message: string): void {
    if (typeof this.page?.alert === 'function') this.page.alert(message);
    else console.debug('alert:', message);
  }

  openWindow(url: string): boolean {
    const address = this.webAddress(url);
    if (!this.page || !address) return false;
    this.page.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }

  siteAddress(): string {
    return this.page ? new URL('/', this.page.location.href).href : '/';
  }

  setting(name: string): string | undefined {
    for (const meta of this.page?.document.querySelectorAll('meta[name]') ?? []) {
      if (meta.getAttribute('name') === name) return meta.getAttribute('content') ?? undefined;
    }
    return undefined;
  }

  userAgent(): string {
    return this.page?.navigator.userAgent ?? '';
  }

  viewportSize(): { width: number; height: number } {
    return { width: this.page?.innerWidth ?? 0, height: this.page?.innerHeight ?? 0 };
  }

  openFrame(url: string, box: FrameBox): PageFrame {
    const address = this.webAddress(url);
    const document = this.page?.document;
    if (!document || !address) return { place: () => undefined, close: () => undefined, closed: true };
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('frameborder', '0');
    frame.dataset.name = 'pageFrame';
    Object.assign(frame.style, { position: 'absolute', border: '0', zIndex: FRAME_STACKING });
    const handle = {
      closed: false,
      place: (next: FrameBox): void => {
        if (handle.closed) return;
        Object.assign(frame.style, {
          left: `${next.left}px`,
          top: `${next.top}px`,
          width: `${next.width}px`,
          height: `${next.height}px`,
        });
      },
      close: (): void => {
        handle.closed = true;
        frame.remove();
      },
    };
    handle.place(box);
    frame.src = address;
    document.body.appendChild(frame);
    return handle;
  }

  /** The absolute http(s) form of url, or undefined for any other scheme (javascript:, data:, ...). */
  private webAddress(url: string): string | undefined {
    try {
      const address = new URL(url, this.page?.location.href);
      return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
    } catch {
      return undefined;
    }
  }
}
