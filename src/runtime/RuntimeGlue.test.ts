/*
 * Checks how RuntimeGlue handles the back key, the address of an update package, and the download,
 * verification and installation of that package. FakeRuntime takes the place of the phone runtime
 * and writes the requests it gets to one log, so tests can compare the order of steps as well as
 * their content. Confirmations, signature checks and installs answer at once from preset fields.
 * Download progress and the closing of an alert wait until the test triggers them. Before each
 * test a new fake is handed to RuntimeGlue.start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import type {
  DownloadEnd,
  DownloadState,
  PhoneRuntime,
  RuntimeError,
} from '../platform/runtime/PhoneRuntime';
import { RuntimeGlue } from './RuntimeGlue';

/** A runtime that records what the glue asked and lets the test answer. */
class FakeRuntime implements PhoneRuntime {
  present = true;
  isIOS = false;
  log: string[] = [];
  backKey: (() => void) | undefined;
  confirmAnswer = true;
  /**
   * An index into the buttons passed to nativeConfirm: 0 is 取消 and 1 is 确定.
   */
  nativeAnswer = 1;
  /**
   * Undefined means the signature is accepted; an error object makes verification fail.
   * installResult works the same way.
   */
  signature: RuntimeError | undefined;
  installResult: RuntimeError | undefined;
  downloads: { url: string; state: (s: DownloadState) => void; end: (e: DownloadEnd) => void }[] = [];
  private closeAlert: (() => void) | undefined;

  /**
   * Calls back immediately, so what the glue does when ready has happened by the time start
   * returns.
   */
  whenReady(callback: () => void): void {
    callback();
  }
  onBackKey(handler: () => void): void {
    this.backKey = handler;
  }
  nativeConfirm(text: string, buttons: readonly string[], done: (index: number) => void): void {
    this.log.push(`native ${text} ${buttons.join('/')}`);
    done(this.nativeAnswer);
  }
  confirm(text: string, done: (accepted: boolean) => void): void {
    this.log.push(`confirm ${text}`);
    done(this.confirmAnswer);
  }
  /**
   * Keeps the callback instead of calling it, so a test can look at the log before the player
   * closes the alert.
   */
  alert(text: string, closed?: () => void): void {
    this.log.push(`alert ${text}`);
    this.closeAlert = closed;
  }
  showWaiting(title: string) {
    this.log.push(`waiting ${title}`);
    return {
      setTitle: (next: string) => this.log.push(`title ${next}`),
      close: () => this.log.push('waiting closed'),
    };
  }
  /**
   * Only records the callbacks. Nothing is received until a test calls state and end, and a
   * download whose end isn't called stays open.
   */
  createDownload(url: string, state: (s: DownloadState) => void, end: (e: DownloadEnd) => void) {
    this.downloads.push({ url, state, end });
    return { start: () => this.log.push(`download ${url}`) };
  }
  verifySignature(path: string, done: (error: RuntimeError | undefined) => void): void {
    this.log.push(`verify ${path}`);
    done(this.signature);
  }
  install(path: string, done: (error: RuntimeError | undefined) => void): void {
    this.log.push(`install ${path}`);
    done(this.installResult);
  }
  restart(): void {
    this.log.push('restart');
  }
  quit(): void {
    this.log.push('quit');
  }
  dismissAlert(): void {
    this.closeAlert?.();
  }
}

const packageUrl = 'update/apk/quillaneV18020901.apk';
let runtime: FakeRuntime;
let glue: RuntimeGlue;

beforeEach(() => {
  // Matches the `update/` prefix that package addresses in these tests begin with.
  Global.assets_url = 'update/';
  runtime = new FakeRuntime();
  glue = RuntimeGlue.start(runtime);
  // Keeps expected failures from filling the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('back key', () => {
  // iOS asks through the native dialog and gets a button index, other systems through confirm and
  // get a boolean. Just the accepting answer adds `quit` to the log.
  it.each([
    [false, true, ['confirm 确认退出？', 'quit']],
    [false, false, ['confirm 确认退出？']],
    [true, 1, ['native 确认退出？ 取消/确定', 'quit']],
    [true, 0, ['native 确认退出？ 取消/确定']],
  ])('on iOS %s with answer %s', (ios, answer, log) => {
    runtime.isIOS = ios;
    // The type of the answer tells which of the two dialogs the row is about.
    if (typeof answer === 'boolean') runtime.confirmAnswer = answer;
    else runtime.nativeAnswer = answer;
    runtime.backKey?.();
    expect(runtime.log).toEqual(log);
  });

  it('is left to the browser without the runtime', () => {
    const browser = new FakeRuntime();
    browser.present = false;
    RuntimeGlue.start(browser);
    // With present false no handler is registered, so the back key keeps its normal effect.
    expect(browser.backKey).toBeUndefined();
  });
});

describe('update package address', () => {
  // Version text goes into the file name, so a line break, path parts or a query make the result
  // undefined; the text isn't trimmed into shape.
  it.each([
    ['V18020901', 'update/apk/quillaneV18020901.apk'],
    ['V18020801\n', undefined],
    ['', undefined],
    ['../../evil', undefined],
    ['V1?x=1', undefined],
  ])('for version text %j is %j', (version, url) => {
    expect(RuntimeGlue.updatePackageUrl(version)).toBe(url);
  });

  // downWgt checks the address itself: a line break, another host and a missing version are each
  // refused before a download is created.
  it.each([
    'update/apk/quillaneV18020801\n.apk',
    'https://elsewhere.example/apk/quillaneV1.apk',
    'update/apk/quillane.apk',
  ])('refuses to download %j and tells the player', (url) => {
    glue.downWgt(url);
    expect(runtime.downloads).toEqual([]);
    expect(runtime.log).toEqual(['alert 下载失败！']);
  });
});

describe('download and install', () => {
  // Plays one whole download in order: connected, half received, finished, then the end result
  // that decides whether installation begins.
  function downloadTo(end: DownloadEnd): void {
    glue.downWgt(packageUrl);
    const download = runtime.downloads[0];
    download?.state({ kind: 'connected' });
    download?.state({ kind: 'receiving', receivedSize: 50, totalSize: 100 });
    download?.state({ kind: 'finished' });
    download?.end(end);
  }

  // The share is rounded down, so 999 of 10000 shows 9 and not 10, and a single digit is padded
  // with a space to two places.
  it.each([
    [999, 10000, '已下载  9%'],
    [1000, 10000, '已下载 10%'],
    [10000, 10000, '已下载 100%'],
  ])('titles %i of %i bytes %j', (receivedSize, totalSize, title) => {
    expect(RuntimeGlue.stateTitle({ kind: 'receiving', receivedSize, totalSize })).toBe(title);
  });

  it('installs a verified package and restarts when the player closes the alert', () => {
    downloadTo({ status: 200, filename: '_downloads/quillane.apk' });
    // The full log fixes the order: verification comes before installation, and the waiting box
    // closes before the alert opens.
    expect(runtime.log).toEqual([
      'waiting 开始下载',
      `download ${packageUrl}`,
      'title 已连接到服务器',
      'title 已下载 50%',
      'title 下载完成',
      'title 正在安装更新文件...',
      'verify _downloads/quillane.apk',
      'install _downloads/quillane.apk',
      'waiting closed',
      'alert 更新完成，须重启应用！',
    ]);
    // The restart hangs on the alert's callback, so it is absent from the log until the player
    // closes the alert.
    runtime.dismissAlert();
    expect(runtime.log.at(-1)).toBe('restart');
  });

  it('never installs a package whose signature is refused', () => {
    runtime.signature = { code: -5, message: '签名校验失败' };
    downloadTo({ status: 200, filename: '_downloads/quillane.apk' });
    // Closing the failure alert must not restart the app, so the alert is dismissed before the log
    // is searched.
    runtime.dismissAlert();
    // The space after `install` limits the match to install requests, and 重启 would catch the
    // success alert.
    expect(runtime.log.filter((line) => /install |restart|重启/.test(line))).toEqual([]);
    expect(runtime.log.slice(-2)).toEqual(['waiting closed', 'alert 安装更新文件失败[-5]：签名校验失败']);
  });

  it('reports a failed install with the runtime code and message', () => {
    runtime.installResult = { code: 12, message: 'disk full' };
    downloadTo({ status: 200, filename: 'f.apk' });
    // The code and message come from the runtime's error, placed in the same text as for a refused
    // signature.
    expect(runtime.log.slice(-2)).toEqual(['waiting closed', 'alert 安装更新文件失败[12]：disk full']);
  });

  it('tells a failed download and installs nothing', () => {
    downloadTo({ status: 404, filename: '' });
    // Here the alert comes before the waiting box closes, the reverse of the install failures.
    expect(runtime.log.slice(-2)).toEqual(['alert 下载失败！', 'waiting closed']);
    expect(runtime.log.some((line) => line.startsWith('verify'))).toBe(false);
  });

  it('runs one download at a time', () => {
    // The end of this download is never reported, so it is still running when the second request
    // arrives, and that one creates nothing.
    glue.downWgt(packageUrl);
    glue.downWgt(packageUrl);
    expect(runtime.downloads).toHaveLength(1);
  });
});
