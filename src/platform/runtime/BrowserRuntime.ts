import { Page } from '../page/Page';
import type {
  Download,
  DownloadEnd,
  DownloadState,
  PhoneRuntime,
  RuntimeError,
  WaitingIndicator,
} from './PhoneRuntime';

/** A confirmation drawn by the game instead of the browser's box. */
export type ConfirmDialog = (text: string, done: (accepted: boolean) => void) => void;

export interface BrowserRuntimeOptions {
  /** Where confirmations and reloads happen; null: no page. Alerts go to the hosting page (Page). */
  page?: Window | null;
  confirmDialog?: ConfirmDialog;
}

/**
 * The runtime as a browser page has it: confirmations, alerts, and a reload for restart. There is no
 * back key, no native waiting indicator, no downloader and no installer, and a page cannot quit.
 */
export class BrowserRuntime implements PhoneRuntime {
  /** The status a download ends with where there is no downloader. */
  static readonly NO_DOWNLOAD_STATUS = 0;
  /** The error code of a signature check or installation where there is no installer. */
  static readonly UNAVAILABLE: RuntimeError = { code: 'unavailable', message: '此环境不支持安装更新' };

  readonly present = false;
  readonly isIOS: boolean;
  private readonly page: Window | null;
  private confirmDialog: ConfirmDialog | undefined;

  constructor(options: BrowserRuntimeOptions = {}) {
    this.page = options.page === undefined ? (typeof window === 'undefined' ? null : window) : options.page;
    this.confirmDialog = options.confirmDialog;
    this.isIOS = /iPhone|iPad|iPod/.test(Page.host.userAgent());
  }

  /** Confirmations go to dialog from now on, in place of the browser's box. */
  useConfirmDialog(dialog: ConfirmDialog): void {
    this.confirmDialog = dialog;
  }

  whenReady(_callback: () => void): void {
    // A page never gets the phone runtime.
  }

  onBackKey(_handler: () => void): void {
    // The browser keeps its own back button.
  }

  /** The page has no native buttons: accepting chooses the last button, declining the first. */
  nativeConfirm(text: string, buttons: readonly string[], done: (index: number) => void): void {
    this.confirm(text, (accepted) => done(accepted ? Math.max(0, buttons.length - 1) : 0));
  }

  confirm(text: string, done: (accepted: boolean) => void): void {
    if (this.confirmDialog) {
      this.confirmDialog(text, done);
      return;
    }
    const page = this.page;
    done(typeof page?.confirm === 'function' ? page.confirm(text) : false);
  }

  alert(text: string, closed?: () => void): void {
    Page.host.alert(text);
    closed?.();
  }

  /** Shows nothing: there is no native indicator. */
  showWaiting(_title: string): WaitingIndicator {
    return { setTitle: () => undefined, close: () => undefined };
  }

  createDownload(
    _url: string,
    _onState: (state: DownloadState) => void,
    onEnd: (end: DownloadEnd) => void,
  ): Download {
    return { start: () => onEnd({ status: BrowserRuntime.NO_DOWNLOAD_STATUS, filename: '' }) };
  }

  verifySignature(_path: string, done: (error: RuntimeError | undefined) => void): void {
    done(BrowserRuntime.UNAVAILABLE);
  }

  install(_path: string, done: (error: RuntimeError | undefined) => void): void {
    done(BrowserRuntime.UNAVAILABLE);
  }

  /** Reloads the page. */
  restart(): void {
    this.page?.location.reload();
  }

  quit(): void {
    // A page cannot end the browser.
  }
}
