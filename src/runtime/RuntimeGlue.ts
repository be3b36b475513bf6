import { Global } from '../globals/Global';
import type {
  DownloadState,
  PhoneRuntime,
  RuntimeError,
  WaitingIndicator,
} from '../platform/runtime/PhoneRuntime';

const QUIT_QUESTION = '确认退出？';
/** What may stand between "apk/quillane" and ".apk": a version such as "V18020801". */
const VERSION_FORM = /^[A-Za-z0-9]+$/;

/**
 * The app's glue to the phone runtime: asks before the back key quits, and downloads, verifies and
 * installs an update package, showing the progress in the native waiting indicator.
 */
export class RuntimeGlue {
  private static current: RuntimeGlue | undefined;

  static get instance(): RuntimeGlue {
    if (!RuntimeGlue.current) throw new Error('RuntimeGlue.start(runtime) must run before the glue is used');
    return RuntimeGlue.current;
  }

  /** Creates the glue over the runtime; the back key is handled once the runtime is ready. */
  static start(runtime: PhoneRuntime): RuntimeGlue {
    const glue = new RuntimeGlue(runtime);
    RuntimeGlue.current = glue;
    if (runtime.present) runtime.whenReady(() => glue.plusReady());
    return glue;
  }

  /** The update package of a version, or undefined when the text is not of a version's form. */
  static updatePackageUrl(version: string): string | undefined {
    return VERSION_FORM.test(version) ? RuntimeGlue.packagePrefix() + version + '.apk' : undefined;
  }

  /** The one download at a time. */
  private wgtWaiting: WaitingIndicator | undefined;

  private constructor(private readonly runtime: PhoneRuntime) {}

  /** Installs the back-key handler. */
  plusReady(): void {
    this.runtime.onBackKey(() => this.askQuit());
  }

  /** Downloads the update package at url and installs it; only an update package address is taken. */
  downWgt(url: string): void {
    if (this.wgtWaiting) {
      console.warn('RuntimeGlue: an update is already being downloaded');
      return;
    }
    if (!RuntimeGlue.isPackageUrl(url)) {
      console.error('RuntimeGlue: refused update address', url);
      this.runtime.alert('下载失败！');
      return;
    }
    const waiting = this.runtime.showWaiting('开始下载');
    this.wgtWaiting = waiting;
    const download = this.runtime.createDownload(
      url,
      (state) => waiting.setTitle(RuntimeGlue.stateTitle(state)),
      (end) => {
        if (end.status === 200) {
          this.installWgt(end.filename);
          return;
        }
        this.runtime.alert('下载失败！');
        this.closeWaiting();
      },
    );
    download.start();
  }

  /** Installs the downloaded file at path once its signature has been verified. */
  installWgt(path: string): void {
    this.wgtWaiting?.setTitle('正在安装更新文件...');
    this.runtime.verifySignature(path, (refused) => {
      if (refused) {
        this.installFailed(refused);
        return;
      }
      this.runtime.install(path, (error) => {
        if (error) {
          this.installFailed(error);
          return;
        }
        this.closeWaiting();
        this.runtime.alert('更新完成，须重启应用！', () => this.runtime.restart());
      });
    });
  }

  private askQuit(): void {
    if (this.runtime.isIOS) {
      this.runtime.nativeConfirm(QUIT_QUESTION, ['取消', '确定'], (index) => {
        if (index === 1) this.runtime.quit();
      });
    } else {
      this.runtime.confirm(QUIT_QUESTION, (accepted) => {
        if (accepted) this.runtime.quit();
      });
    }
  }

  private installFailed(error: RuntimeError): void {
    this.closeWaiting();
    this.runtime.alert('安装更新文件失败[' + error.code + ']：' + error.message);
  }

  private closeWaiting(): void {
    this.wgtWaiting?.close();
    this.wgtWaiting = undefined;
  }

  private static packagePrefix(): string {
    return Global.assets_url + 'apk/quillane';
  }

  private static isPackageUrl(url: string): boolean {
    const prefix = RuntimeGlue.packagePrefix();
    if (!url.startsWith(prefix) || !url.endsWith('.apk')) return false;
    return VERSION_FORM.test(url.slice(prefix.length, -'.apk'.length));
  }

  /** The waiting title of a download state. */
  static stateTitle(state: DownloadState): string {
    switch (state.kind) {
      case 'connected':
        return '已连接到服务器';
      case 'finished':
        return '下载完成';
      case 'receiving': {
        // Without a total size there is no percent to show.
        if (state.totalSize <= 0) return '已下载';
        const exact = (state.receivedSize / state.totalSize) * 100;
        return '已下载' + (exact < 10 ? '  ' : ' ') + Math.floor(exact) + '%';
      }
    }
  }
}
