// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHostPage } from '../page/BrowserHostPage';
import type { HostPage } from '../page/HostPage';
import { Page } from '../page/Page';
import { BrowserRuntime } from './BrowserRuntime';

/**
 * Stands in for the hosting page with fixed answers; the caller keeps the alerts array it passes
 * in and reads the shown texts from it.
 */
function pageWith(userAgent: string, alerts: string[] = []): HostPage {
  return {
    queryText: () => '',
    hasWebGL: () => true,
    alert: (message) => alerts.push(message),
    openWindow: () => false,
    userAgent: () => userAgent,
    siteAddress: () => '/',
    setting: () => undefined,
    viewportSize: () => ({ width: 1920, height: 1080 }),
    openFrame: () => ({ place: () => undefined, close: () => undefined, closed: true }),
  };
}

describe('BrowserRuntime', () => {
  afterEach(() => {
    // Page holds its host in a static slot that outlives a test, so a fresh browser page replaces
    // whatever the test installed.
    Page.use(new BrowserHostPage());
    vi.restoreAllMocks();
  });

  it('has no phone runtime: never ready, and no back key to take over', () => {
    const runtime = new BrowserRuntime({ page: null });
    const ready = vi.fn();
    runtime.whenReady(ready);
    expect(() => runtime.onBackKey(() => undefined)).not.toThrow();
    expect(runtime.present).toBe(false);
    expect(ready).not.toHaveBeenCalled();
  });

  it('ends a download at once as failed, with no state reports and no file', () => {
    const runtime = new BrowserRuntime({ page: null });
    const states = vi.fn();
    const ended = vi.fn();
    const waiting = runtime.showWaiting('开始下载');
    // start calls the end callback before it returns, so the result can be checked right away
    // without waiting.
    runtime.createDownload('https://host/apk/quillaneV18020901.apk', states, ended).start();
    expect(() => {
      waiting.setTitle('已连接到服务器');
      waiting.close();
    }).not.toThrow();
    expect(states).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledWith({ status: 0, filename: '' });
  });

  it('refuses signature checks and installations as unavailable', () => {
    const runtime = new BrowserRuntime({ page: null });
    const verified = vi.fn();
    const installed = vi.fn();
    // The paths are never read: both calls answer at once with the same shared error, so no file
    // has to exist.
    runtime.verifySignature('/tmp/quillane.apk', verified);
    runtime.install('/tmp/quillane.apk', installed);
    expect(verified).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
    expect(installed).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', false],
  ])('tells iOS from the user agent %s', (userAgent, isIOS) => {
    // The host must be installed before the runtime is built, since the constructor reads the user
    // agent once and keeps the answer in isIOS.
    Page.use(pageWith(userAgent));
    expect(new BrowserRuntime({ page: null }).isIOS).toBe(isIOS);
  });

  // With two buttons, accepting gives max(0, 2 - 1) = 1, the last one; declining gives 0 whatever
  // the number of buttons.
  it.each([
    [true, 1],
    [false, 0],
  ])('asks with the browser box (answer %s) and maps it to the buttons', (answer, index) => {
    const confirm = vi.fn(() => answer);
    const runtime = new BrowserRuntime({ page: { confirm } as unknown as Window });
    const accepted = vi.fn();
    const chosen = vi.fn();
    runtime.confirm('确认退出？', accepted);
    // nativeConfirm goes through confirm, so both questions reach the same stub and get the same
    // answer.
    runtime.nativeConfirm('确认退出？', ['取消', '确定'], chosen);
    expect(confirm).toHaveBeenCalledWith('确认退出？');
    expect(accepted).toHaveBeenCalledWith(answer);
    expect(chosen).toHaveBeenCalledWith(index);
  });

  it('asks through the game’s own dialog once one is given', () => {
    const confirm = vi.fn(() => true);
    const runtime = new BrowserRuntime({ page: { confirm } as unknown as Window });
    // The dialog says false where the browser box would say true, so the value done receives shows
    // which of them was asked.
    const dialog = vi.fn((_text: string, done: (accepted: boolean) => void) => done(false));
    runtime.useConfirmDialog(dialog);
    const done = vi.fn();
    runtime.confirm('确认退出？', done);
    expect(dialog).toHaveBeenCalledWith('确认退出？', done);
    expect(confirm).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledWith(false);
  });

  it('declines where the page has no confirmation box', () => {
    const done = vi.fn();
    // Without a page the optional chain yields undefined instead of a function, and the question
    // counts as declined rather than staying unanswered.
    new BrowserRuntime({ page: null }).confirm('确认退出？', done);
    expect(done).toHaveBeenCalledWith(false);
  });

  it('shows alerts on the hosting page and reports them closed', () => {
    const alerts: string[] = [];
    Page.use(pageWith('', alerts));
    const closed = vi.fn();
    // The null page does not matter for alerts: they go through Page.host, and closed runs as soon
    // as that call returns.
    new BrowserRuntime({ page: null }).alert('下载失败！', closed);
    expect(alerts).toEqual(['下载失败！']);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('restarts by reloading the page, and quits as a no-op', () => {
    const reload = vi.fn();
    // A stub with location.reload is enough, because the constructor merely stores the window and
    // restart touches nothing else of it.
    const runtime = new BrowserRuntime({ page: { location: { reload } } as unknown as Window });
    runtime.restart();
    expect(reload).toHaveBeenCalledOnce();
    expect(() => runtime.quit()).not.toThrow();
  });
});
