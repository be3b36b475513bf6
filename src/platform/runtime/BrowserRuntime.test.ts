// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHostPage } from '../page/BrowserHostPage';
import type { HostPage } from '../page/HostPage';
import { Page } from '../page/Page';
import { BrowserRuntime } from './BrowserRuntime';

function pageWith(userAgent: string, alerts: string[] = []): HostPage {
  return {
    queryText: () => '',
    hasWebGL: () => true,
    alert: (message) => alerts.push(message),
    openWindow: () => false,
    userAgent: () => userAgent,
    viewportSize: () => ({ width: 1920, height: 1080 }),
    openFrame: () => ({ place: () => undefined, close: () => undefined, closed: true }),
  };
}

describe('BrowserRuntime', () => {
  afterEach(() => {
    Page.use(new BrowserHostPage());
    vi.restoreAllMocks();
  });

  it('has no phone runtime: never ready, and the runtime services answer unavailable', () => {
    const runtime = new BrowserRuntime({ page: null });
    const ready = vi.fn();
    runtime.whenReady(ready);
    expect(runtime.present).toBe(false);
    expect(ready).not.toHaveBeenCalled();
    const unavailable = { ok: false, reason: 'unavailable' };
    expect(runtime.onBackKey(() => undefined)).toEqual(unavailable);
    expect(runtime.showWaiting('开始下载')).toEqual(unavailable);
    expect(runtime.download('https://host/apk/quillaneV2.apk', vi.fn(), vi.fn())).toEqual(unavailable);
    expect(runtime.install('/tmp/x.apk', { verifySignature: true }, vi.fn())).toEqual(unavailable);
    expect(runtime.restart()).toEqual(unavailable);
    expect(() => runtime.quit()).not.toThrow();
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', false],
  ])('tells iOS from the user agent %s', (userAgent, isIOS) => {
    Page.use(pageWith(userAgent));
    expect(new BrowserRuntime({ page: null }).isIOS).toBe(isIOS);
  });

  it.each([true, false])('asks with the browser box and passes the answer on (%s)', (answer) => {
    const confirm = vi.fn(() => answer);
    const runtime = new BrowserRuntime({ page: { confirm } as unknown as Window });
    const done = vi.fn();
    runtime.confirm('确认退出？', done);
    expect(confirm).toHaveBeenCalledWith('确认退出？');
    expect(done).toHaveBeenCalledWith(answer);
  });

  it('asks through the game’s own dialog once one is given, buttons included', () => {
    const confirm = vi.fn(() => true);
    const runtime = new BrowserRuntime({ page: { confirm } as unknown as Window });
    const dialog = vi.fn((_message: string, done: (accepted: boolean) => void) => done(false));
    runtime.useConfirmDialog(dialog);
    const done = vi.fn();
    runtime.confirm('确认退出？', done, { buttons: ['取消', '确定'] });
    expect(dialog).toHaveBeenCalledWith('确认退出？', done, { buttons: ['取消', '确定'] });
    expect(confirm).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledWith(false);
  });

  it('declines where the page has no confirmation box', () => {
    const done = vi.fn();
    new BrowserRuntime({ page: null }).confirm('确认退出？', done);
    expect(done).toHaveBeenCalledWith(false);
  });

  it('shows alerts on the hosting page and reports them closed', () => {
    const alerts: string[] = [];
    Page.use(pageWith('', alerts));
    const closed = vi.fn();
    new BrowserRuntime({ page: null }).alert('下载失败！', closed);
    expect(alerts).toEqual(['下载失败！']);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('restarts by reloading the page', () => {
    const reload = vi.fn();
    const runtime = new BrowserRuntime({ page: { location: { reload } } as unknown as Window });
    expect(runtime.restart()).toEqual({ ok: true, value: undefined });
    expect(reload).toHaveBeenCalledOnce();
  });
});
