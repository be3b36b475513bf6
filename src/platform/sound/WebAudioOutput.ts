import type { AudioOutput, OutputVoice } from './AudioOutput';

/** Sounds on a Web Audio context: one buffer source and one gain per voice. */
export class WebAudioOutput implements AudioOutput {
  constructor(private readonly context: AudioContext) {}

  /** The page's audio output, or undefined where the page has none. */
  static create(): WebAudioOutput | undefined {
    if (typeof AudioContext !== 'function') return undefined;
    try {
      return new WebAudioOutput(new AudioContext());
    } catch {
      return undefined;
    }
  }

  decode(bytes: ArrayBuffer): Promise<unknown> {
    return this.context.decodeAudioData(bytes);
  }

  play(clip: unknown, loop: boolean, gain: number, ended: () => void): OutputVoice {
    const context = this.context;
    const source = context.createBufferSource();
    source.buffer = clip as AudioBuffer;
    source.loop = loop;
    const level = context.createGain();
    level.gain.value = gain;
    source.connect(level).connect(context.destination);
    source.onended = ended;
    source.start();
    return {
      setGain: (value) => {
        level.gain.value = value;
      },
      stop: () => {
        source.onended = null;
        try {
          source.stop();
        } catch {
          // Already stopped.
        }
        source.disconnect();
      },
    };
  }

  resume(): void {
    this.context.resume().catch(() => undefined);
  }
}
