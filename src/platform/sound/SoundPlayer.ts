export interface PlayOptions {
  /** How many times the sound plays; 0 plays it without end. 1 when absent. */
  loops?: number;
  /** A factor on this play's loudness, 1 when absent. */
  volume?: number;
  /** Runs once when the last loop has played out; not when the sound is stopped or cannot play. */
  onComplete?: () => void;
}

/**
 * Music and sound effects by address. Nothing here throws: a missing file, an undecodable one or a
 * page without audio output plays nothing. Nothing sounds before the first user gesture; music asked
 * for before it starts then.
 */
export interface SoundPlayer {
  /** Starts url from the beginning as the one music, in place of any other; loops 0 (the default) is endless. */
  playMusic(url: string, loops?: number): void;
  stopMusic(): void;
  playSound(url: string, options?: PlayOptions): void;
  /** Stops every playing copy of url. */
  stopSound(url: string): void;
  /** The loudness of url's sounds, those playing and those to come; 1 until set. Values above 1 are louder. */
  setSoundVolume(url: string, volume: number): void;
  /** Loudness of the music, 0 and up; 1 at the start. */
  musicVolume: number;
  /** Loudness of all sound effects, 0 and up; 1 at the start. */
  soundVolume: number;
  /** Stops the music and every sound at once. */
  stopAll(): void;
}
