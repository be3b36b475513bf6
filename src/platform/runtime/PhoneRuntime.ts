/** What a page without the phone runtime answers for the runtime's own services. */
export interface Unavailable {
  ok: false;
  reason: 'unavailable';
}

export type RuntimeResult<T = undefined> = { ok: true; value: T } | Unavailable;

/** States of a download, reported in this order; receiving any number of times. */
export type DownloadState =
  { state: 'connected' } | { state: 'receiving'; received: number; total: number } | { state: 'finished' };

/** How a download ended: status 200 is success; path is where the file was put. */
export interface DownloadEnd {
  status: number;
  path: string;
}

export type InstallResult = { ok: true } | { ok: false; code: number | string; message: string };

/** The runtime's native progress indicator with one title line. */
export interface WaitingIndicator {
  setTitle(title: string): void;
  close(): void;
}

export interface ConfirmOptions {
  title?: string;
  /** Native buttons, the declining one first; without them the confirmation is a plain one. */
  buttons?: readonly [decline: string, accept: string];
}

/**
 * The phone app's runtime: back key, native dialogs, the waiting indicator, package download and
 * installation, restart and quit. Every callback comes on the client's one thread.
 */
export interface PhoneRuntime {
  /** True when the phone runtime is there. */
  readonly present: boolean;
  /** True on iOS, where the back-key confirmation uses native buttons. */
  readonly isIOS: boolean;
  /** Runs callback once the runtime is ready: at once when it already is; never without a runtime. */
  whenReady(callback: () => void): void;
  /** listener runs on each press of the back key, in place of the system's own action. */
  onBackKey(listener: () => void): RuntimeResult<{ remove(): void }>;
  confirm(message: string, done: (accepted: boolean) => void, options?: ConfirmOptions): void;
  /** closed runs when the player has dismissed the alert. */
  alert(message: string, closed?: () => void): void;
  showWaiting(title: string): RuntimeResult<WaitingIndicator>;
  /** Starts a download of url with default options. */
  download(
    url: string,
    onState: (state: DownloadState) => void,
    onEnd: (end: DownloadEnd) => void,
  ): RuntimeResult;
  /**
   * Installs the package at path. The signature demand is part of the call: the runtime verifies the
   * package's signature before anything is installed, and a missing or bad signature is a failure.
   */
  install(
    path: string,
    options: { verifySignature: true },
    done: (result: InstallResult) => void,
  ): RuntimeResult;
  /** Restarts the application. */
  restart(): RuntimeResult;
  /** Ends the application; nothing where the platform does not let a page quit. */
  quit(): void;
}
