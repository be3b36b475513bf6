/** One playing sound of an output. */
export interface OutputVoice {
  setGain(gain: number): void;
  /** Stops at once; the voice's end callback does not run. */
  stop(): void;
}

/** Where decoded sounds play; the page's Web Audio context in the browser. */
export interface AudioOutput {
  /** Decodes the bytes of a sound file (the output may take the buffer over). */
  decode(bytes: ArrayBuffer): Promise<unknown>;
  /** Plays a decoded sound once, or without end when loop; ended runs when a single play ends by itself. */
  play(clip: unknown, loop: boolean, gain: number, ended: () => void): OutputVoice;
  /** Called at the first user gesture, when browsers let audio start. */
  resume(): void;
}
