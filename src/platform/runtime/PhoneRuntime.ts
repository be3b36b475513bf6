/** The native waiting indicator: a title line over a spinner. */
export interface WaitingIndicator {
  setTitle(title: string): void;
  close(): void;
}

/** A state report of a download, in the order connected, receiving (any number of times), finished. */
export type DownloadState =
  | { readonly kind: 'connected' }
  | { readonly kind: 'receiving'; readonly receivedSize: number; readonly totalSize: number }
  | { readonly kind: 'finished' };

/** The end of a download: the HTTP status and where the file was saved. */
export interface DownloadEnd {
  readonly status: number;
  readonly filename: string;
}

export interface Download {
  start(): void;
}

/** The runtime's code and message for a refused or failed step. */
export interface RuntimeError {
  readonly code: number | string;
  readonly message: string;
}

/**
 * What the game needs of the phone app's runtime. Every result arrives through a callback on the
 * client's one thread. Without the runtime (`present` false) its own services report themselves
 * unavailable through those same callbacks: a download ends with status 0 and an empty file name,
 * a signature check or an installation ends with the error code "unavailable".
 */
export interface PhoneRuntime {
  /** The runtime exists in this page (false in a plain browser). */
  readonly present: boolean;
  /** Runs callback once the runtime is ready: at once when it already is, never without a runtime. */
  whenReady(callback: () => void): void;
  /** The device runs iOS, where the native confirmation is used. */
  readonly isIOS: boolean;
  /** Replaces what the back key does. */
  onBackKey(handler: () => void): void;
  /** Native confirmation; done receives the index of the chosen button. */
  nativeConfirm(text: string, buttons: readonly string[], done: (index: number) => void): void;
  /** Plain confirmation; done receives whether it was accepted. */
  confirm(text: string, done: (accepted: boolean) => void): void;
  /** An alert; closed runs when the player closes it. */
  alert(text: string, closed?: () => void): void;
  showWaiting(title: string): WaitingIndicator;
  createDownload(
    url: string,
    onState: (state: DownloadState) => void,
    onEnd: (end: DownloadEnd) => void,
  ): Download;
  /** Checks the package's signature against the application's keys; nothing is installed. */
  verifySignature(path: string, done: (error: RuntimeError | undefined) => void): void;
  /** Installs a package whose signature the installer checks again before anything is written. */
  install(path: string, done: (error: RuntimeError | undefined) => void): void;
  restart(): void;
  quit(): void;
}
