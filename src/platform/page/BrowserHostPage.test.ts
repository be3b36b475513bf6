// @vitest-environment happy-dom
import { Window as TestWindow } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHostPage } from './BrowserHostPage';

/** A page that loads no frame content and keeps its notices to itself. */
function quietPage(): Window {
  const quiet = { ...console, error: () => undefined, warn: () => undefined };
  // A window of its own rather than the shared global one, because frame loading is switched off
  // through its settings; the frame test can then set an https src without anything being fetched.
  return new TestWindow({
    console: quiet,
    settings: { disableIframePageLoading: true },
  }) as unknown as Window;
}

/**
 * Left, top and width all differ, so swapping two of them would show in the frame's style.
 */
const box = { left: 120, top: 30, width: 410, height: 308 };

describe('BrowserHostPage', () => {
  beforeEach(() => {
    // Alerts without an alert box go to the debug log.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // The host reads location and document live, so a leftover address or element would leak into
  // the next test. Only the body is emptied here; what a test adds to the head it must remove
  // itself.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
    history.replaceState(null, '', '/');
  });

  it('gives the query text as it stands, without "?" or fragment', () => {
    // %2B must come back undecoded: only the leading "?" is cut off, and location.search already
    // excludes the fragment.
    history.replaceState(null, '', '/index.html?uid=7&token=a%2Bb&xuid=9#top');
    expect(new BrowserHostPage().queryText()).toBe('uid=7&token=a%2Bb&xuid=9');
    history.replaceState(null, '', '/index.html');
    expect(new BrowserHostPage().queryText()).toBe('');
  });

  it('names its own site as the origin and "/", whatever page of it is shown', () => {
    history.replaceState(null, '', '/game/index.html?uid=7');
    expect(new BrowserHostPage().siteAddress()).toBe(new URL('/', location.href).href);
    expect(new BrowserHostPage().siteAddress()).toMatch(/^https?:\/\/[^/]+\/$/);
  });

  it.each([
    ['a WebGL context', () => ({}), true],
    ['no context', () => null, false],
    [
      'a failing canvas',
      () => {
        throw new Error('blocked');
      },
      false,
    ],
  ])('reports WebGL from %s', (_case, getContext, expected) => {
    // Made while createElement is still the real one; the spy below then hands this prepared
    // canvas to hasWebGL.
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'getContext').mockImplementation(getContext as never);
    vi.spyOn(document, 'createElement').mockReturnValue(canvas);
    expect(new BrowserHostPage().hasWebGL()).toBe(expected);
  });

  it('reads a setting from the page head, and none when the page lacks it', () => {
    const meta = document.createElement('meta');
    meta.name = 'game-server-port';
    meta.content = '30013';
    document.head.append(meta);
    const host = new BrowserHostPage();
    expect(host.setting('game-server-port')).toBe('30013');
    // This name is the start of the one above, yet finds nothing, because names are compared
    // whole.
    expect(host.setting('game-server')).toBeUndefined();
    meta.remove();
    expect(new BrowserHostPage(null).setting('game-server-port')).toBeUndefined();
  });

  it('alerts through the window and tells the user agent and window size', () => {
    const alert = vi.fn();
    new BrowserHostPage({ alert } as unknown as Window).alert('下载失败！');
    expect(alert).toHaveBeenCalledWith('下载失败！');
    const page = new BrowserHostPage();
    expect(() => page.alert('no alert in this page')).not.toThrow();
    expect(page.userAgent()).toBe(navigator.userAgent);
    expect(page.viewportSize()).toEqual({ width: window.innerWidth, height: window.innerHeight });
  });

  it('opens web addresses in a new window cut off from the game, and refuses other schemes', () => {
    // openWindow answers true although open gives null here: it reports that the address was
    // accepted, not that a window came up. With noopener a browser returns null anyway.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const page = new BrowserHostPage();
    expect(page.openWindow('https://platform.example/index/upmines?puid=AB12&id=3&isUpdate=1')).toBe(true);
    expect(page.openWindow('/index/upmines?puid=1&id=1&isUpdate=1')).toBe(true);
    expect(page.openWindow('javascript:alert(1)')).toBe(false);
    // Comparing the whole call list also proves that the javascript: address never reached open,
    // and that the relative one was made absolute first.
    expect(open.mock.calls).toEqual([
      ['https://platform.example/index/upmines?puid=AB12&id=3&isUpdate=1', '_blank', 'noopener,noreferrer'],
      [new URL('/index/upmines?puid=1&id=1&isUpdate=1', location.href).href, '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('shows a sandboxed borderless frame over the game, moves it, and removes it on close', () => {
    const page = quietPage();
    const frame = new BrowserHostPage(page).openFrame('https://platform.example/register', box);
    const element = page.document.querySelector<HTMLIFrameElement>('[data-name="pageFrame"]');
    expect(element?.src).toBe('https://platform.example/register');
    expect(element?.getAttribute('sandbox')).toBe('allow-forms allow-same-origin');
    expect(element?.style.position).toBe('absolute');
    expect(element?.style.zIndex).toBe('100002');
    expect([element?.style.left, element?.style.top, element?.style.width]).toEqual([
      '120px',
      '30px',
      '410px',
    ]);
    frame.place({ ...box, left: 755, top: 386 });
    expect([element?.style.left, element?.style.top]).toEqual(['755px', '386px']);
    frame.close();
    // The second close sets the same flag again and removes an already detached element, which the
    // DOM allows.
    frame.close();
    expect(frame.closed).toBe(true);
    expect(page.document.querySelector('iframe')).toBeNull();
  });

  it('puts no frame up for an address that is not http(s)', () => {
    // This address parses as a URL, so it is the protocol check that turns it down. openFrame then
    // returns an already closed handle before any iframe is created.
    const frame = new BrowserHostPage().openFrame('javascript:alert(1)', box);
    expect(frame.closed).toBe(true);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('answers safely without a page', () => {
    const page = new BrowserHostPage(null);
    expect(page.queryText()).toBe('');
    expect(page.hasWebGL()).toBe(false);
    expect(page.siteAddress()).toBe('/');
    // An absolute address resolves even without a page, so the false here comes from the missing
    // window itself.
    expect(page.openWindow('https://platform.example/')).toBe(false);
    expect(page.openFrame('https://platform.example/register', box).closed).toBe(true);
    expect(() => page.alert('x')).not.toThrow();
  });
});
