import { Page } from '../page/Page';
import type {
  ConfirmOptions,
  DownloadEnd,
  DownloadState,
  InstallResult,
  PhoneRuntime,
  RuntimeResult,
  Unavailable,
  WaitingIndicator,
} from './PhoneRuntime';

/** A confirmation drawn by the game instead of the browser's box. */
export type ConfirmDialog = (
  message: string,
  done: (accepted: boolean) => void,
  options?: ConfirmOptions,
) => void;

export interface BrowserRuntimeOptions {
  /** Where confirmations and reloads happen; null: no page. Alerts go to the hosting page (Page). */
  page?: Window | null;
  confirmDialog?: ConfirmDialog;
}

const UNAVAILABLE: Unavailable = { ok: false, reason: 'unavailable' };

/**
 * The runtime as a browser page has it: confirmations and alerts, and a reload for restart. There is
 * no back key, no waiting indicator, no downloader and no installer, and a page cannot quit.
 */
export class BrowserRuntime implements PhoneRuntime {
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

  onBackKey(_listener: () => void): RuntimeResult<{ remove(): void }> {
    return UNAVAILABLE;
  }

  confirm(message: string, done: (accepted: boolean) => void, options?: ConfirmOptions): void {
    if (this.confirmDialog) {
      this.confirmDialog(message, done, options);
      return;
    }
    const page = this.page;
    done(typeof page?.confirm === 'function' ? page.confirm(message) : false);
  }

  alert(message: string, closed?: () => void): void {
    Page.host.alert(message);
    closed?.();
  }

  showWaiting(_title: string): RuntimeResult<WaitingIndicator> {
    return UNAVAILABLE;
  }

  download(
    _url: string,
    _onState: (state: DownloadState) => void,
    _onEnd: (end: DownloadEnd) => void,
  ): RuntimeResult {
    return UNAVAILABLE;
  }

  install(
    _path: string,
    _options: { verifySignature: true },
    _done: (result: InstallResult) => void,
  ): RuntimeResult {
    return UNAVAILABLE;
  }

  restart(): RuntimeResult {
    if (!this.page) return UNAVAILABLE;
    this.page.location.reload();
    return { ok: true, value: undefined };
  }

  quit(): void {
    // A page cannot end the browser.
  }
}
