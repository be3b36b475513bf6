import { Resources } from '../loader/Resources';
import type { AudioOutput, OutputVoice } from './AudioOutput';
import type { PlayOptions, SoundPlayer } from './SoundPlayer';
import { WebAudioOutput } from './WebAudioOutput';

export interface SoundManagerOptions {
  /** Made at the first user gesture; undefined means no audio output. */
  createOutput?: () => AudioOutput | undefined;
  /** The bytes of a sound file, or undefined when it cannot be had. Through the resource loader by default. */
  fetchBytes?: (url: string) => Promise<ArrayBuffer | undefined>;
  /** Where the first user gesture is heard; the page window by default. */
  gestureTarget?: EventTarget;
  /** True when the page has had its first gesture already; asked once, at construction. */
  hadGesture?: () => boolean;
}

interface Playing {
  readonly url: string;
  /** This play's own loudness factor. */
  readonly factor: number;
  voice: OutputVoice | undefined;
}

const GESTURES = ['pointerdown', 'mousedown', 'touchend', 'keydown'] as const;

function loaderBytes(url: string): Promise<ArrayBuffer | undefined> {
  return new Promise((resolve) => {
    const loader = Resources.loader;
    loader.load([{ url, kind: 'sound', optional: true }], () => {
      const bytes = loader.getRes(url);
      resolve(bytes instanceof ArrayBuffer ? bytes : undefined);
    });
  });
}

function pageTarget(): EventTarget | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

function pageHadGesture(): boolean {
  return typeof navigator !== 'undefined' && navigator.userActivation?.hasBeenActive === true;
}

/** The game's sound playback (see SoundPlayer) over an audio output that exists from the first gesture. */
export class SoundManager implements SoundPlayer {
  private readonly createOutput: () => AudioOutput | undefined;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer | undefined>;
  private readonly gestureTarget: EventTarget | undefined;
  private output: AudioOutput | undefined;
  private unlocked = false;
  private queuedMusic: { url: string; loops: number } | undefined;
  private music: Playing | undefined;
  private readonly sounds = new Set<Playing>();
  private readonly clips = new Map<string, Promise<unknown>>();
  private readonly urlVolumes = new Map<string, number>();
  /** Raised by every stop, so that a play still decoding when it comes does not start. */
  private musicRound = 0;
  private soundRound = 0;
  private readonly urlRounds = new Map<string, number>();
  private musicLevel = 1;
  private soundLevel = 1;

  constructor(options: SoundManagerOptions = {}) {
    this.createOutput = options.createOutput ?? (() => WebAudioOutput.create());
    this.fetchBytes = options.fetchBytes ?? loaderBytes;
    this.gestureTarget = options.gestureTarget ?? pageTarget();
    for (const name of GESTURES) this.gestureTarget?.addEventListener(name, this.unlock, true);
    // Made first by a click's handler (the music switch), the manager would miss that very gesture.
    if ((options.hadGesture ?? pageHadGesture)()) this.unlock();
  }

  /** Opens audio output; runs at the first user gesture. */
  readonly unlock = (): void => {
    if (this.unlocked) return;
    this.unlocked = true;
    for (const name of GESTURES) this.gestureTarget?.removeEventListener(name, this.unlock, true);
    try {
      this.output = this.createOutput();
      this.output?.resume();
    } catch (error) {
      console.debug('no audio output', error);
      this.output = undefined;
    }
    const queued = this.queuedMusic;
    this.queuedMusic = undefined;
    if (queued) this.playMusic(queued.url, queued.loops);
  };

  get musicVolume(): number {
    return this.musicLevel;
  }

  set musicVolume(volume: number) {
    this.musicLevel = Math.max(0, volume);
    if (this.music) this.music.voice?.setGain(this.musicLevel);
  }

  get soundVolume(): number {
    return this.soundLevel;
  }

  set soundVolume(volume: number) {
    this.soundLevel = Math.max(0, volume);
    for (const sound of this.sounds) sound.voice?.setGain(this.soundGain(sound));
  }

  playMusic(url: string, loops = 0): void {
    this.stopMusic();
    if (!this.unlocked) {
      this.queuedMusic = { url, loops };
      return;
    }
    const round = this.musicRound;
    const playing: Playing = { url, factor: 1, voice: undefined };
    this.start(
      playing,
      loops,
      () => round === this.musicRound,
      () => {
        this.music = playing;
        return this.musicLevel;
      },
    );
  }

  stopMusic(): void {
    this.musicRound++;
    this.queuedMusic = undefined;
    this.music?.voice?.stop();
    this.music = undefined;
  }

  playSound(url: string, options: PlayOptions = {}): void {
    if (!this.unlocked) return;
    const round = this.soundRound;
    const urlRound = this.urlRounds.get(url) ?? 0;
    const playing: Playing = { url, factor: Math.max(0, options.volume ?? 1), voice: undefined };
    this.start(
      playing,
      options.loops ?? 1,
      () => round === this.soundRound && urlRound === (this.urlRounds.get(url) ?? 0),
      () => {
        this.sounds.add(playing);
        return this.soundGain(playing);
      },
      () => {
        this.sounds.delete(playing);
        if (options.onComplete) this.safely(options.onComplete);
      },
    );
  }

  stopSound(url: string): void {
    this.urlRounds.set(url, (this.urlRounds.get(url) ?? 0) + 1);
    for (const sound of this.sounds) {
      if (sound.url !== url) continue;
      sound.voice?.stop();
      this.sounds.delete(sound);
    }
  }

  setSoundVolume(url: string, volume: number): void {
    this.urlVolumes.set(url, Math.max(0, volume));
    for (const sound of this.sounds) if (sound.url === url) sound.voice?.setGain(this.soundGain(sound));
  }

  stopAll(): void {
    this.stopMusic();
    this.soundRound++;
    for (const sound of this.sounds) sound.voice?.stop();
    this.sounds.clear();
  }

  private soundGain(sound: Playing): number {
    return this.soundLevel * (this.urlVolumes.get(sound.url) ?? 1) * sound.factor;
  }

  /**
   * Decodes (once per url) and plays loops times (0: endless). wanted is asked when the clip is ready;
   * begin registers the play and gives its gain; finished runs after the last loop.
   */
  private start(
    playing: Playing,
    loops: number,
    wanted: () => boolean,
    begin: () => number,
    finished?: () => void,
  ): void {
    const output = this.output;
    if (!output) return;
    void this.clip(output, playing.url).then((clip) => {
      if (clip === undefined || !wanted()) return;
      const endless = loops <= 0;
      let left = Math.floor(loops);
      const gain = begin();
      const playOnce = (level: number): void => {
        try {
          playing.voice = output.play(clip, endless, level, () => {
            left--;
            if (left > 0) playOnce(this.currentGain(playing));
            else finished?.();
          });
        } catch (error) {
          console.debug(`sound not played: ${playing.url}`, error);
        }
      };
      playOnce(gain);
    });
  }

  private currentGain(playing: Playing): number {
    return playing === this.music ? this.musicLevel : this.soundGain(playing);
  }

  private clip(output: AudioOutput, url: string): Promise<unknown> {
    let clip = this.clips.get(url);
    if (!clip) {
      clip = this.fetchBytes(url)
        .then((bytes) => (bytes ? output.decode(bytes.slice(0)) : undefined))
        .catch((error: unknown) => {
          console.debug(`sound not decoded: ${url}`, error);
          return undefined;
        });
      this.clips.set(url, clip);
    }
    return clip;
  }

  private safely(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      console.error('sound callback failed', error);
    }
  }
}
