/** The loading screen as the later start-up stages report to it. */
export interface LoadingScreen {
  /** value is the fraction loaded (0..1); the text line shows label and the percentage. */
  setProgressHandler(value: number, label: string): void;
  /** A load failed and the client cannot go on: the text line says so. */
  showLoadFailure(text: string): void;
}
