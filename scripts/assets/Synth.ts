/** Building blocks of the generated sounds: oscillators, seeded noise, envelopes and filters. */
export class Synth {
  static readonly TAU = Math.PI * 2;

  /** A repeatable noise source in -1..1, so every build writes the same files. */
  static noise(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let x = state;
      x = Math.imul(x ^ (x >>> 15), x | 1);
      x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
      return (((x ^ (x >>> 14)) >>> 0) / 4294967296) * 2 - 1;
    };
  }

  /** Frequency of a note name such as "A4" or "C#5". */
  static note(name: string): number {
    const match = /^([A-G])(#?)(-?\d)$/.exec(name);
    if (!match) throw new Error(`not a note: ${name}`);
    const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
    const semitone = steps[match[1]!]! + (match[2] ? 1 : 0) + (Number(match[3]) - 4) * 12;
    return 440 * 2 ** (semitone / 12);
  }

  static sine(freq: number, t: number): number {
    return Math.sin(Synth.TAU * freq * t);
  }

  /** A soft triangle: odd harmonics falling off fast, no harsh edge. */
  static triangle(freq: number, t: number): number {
    const phase = (freq * t) % 1;
    return 1 - 4 * Math.abs(phase - 0.5);
  }

  /** The phase of a tone whose frequency glides from f0 to f1 over seconds (exponentially). */
  static glidePhase(f0: number, f1: number, seconds: number, t: number): number {
    if (f0 === f1) return f0 * t;
    const k = Math.log(f1 / f0) / seconds;
    const tt = Math.min(t, seconds);
    return (f0 * (Math.exp(k * tt) - 1)) / k + f1 * Math.max(0, t - seconds);
  }

  /** Rises in attack seconds, then falls by e every tau seconds. */
  static pluck(t: number, attack: number, tau: number): number {
    return t < attack ? t / attack : Math.exp(-(t - attack) / tau);
  }

  /** Rises in attack, holds, and falls to 0 in release at the end of length. */
  static swell(t: number, length: number, attack: number, release: number): number {
    if (t < attack) return t / attack;
    if (t > length - release) return Math.max(0, (length - t) / release);
    return 1;
  }

  /** One-pole low-pass in place; cutoff may change along the sound (Hz at sample i). */
  static lowpass(samples: Float32Array, rate: number, cutoff: number | ((i: number) => number)): void {
    let y = 0;
    for (let i = 0; i < samples.length; i++) {
      const fc = typeof cutoff === 'number' ? cutoff : cutoff(i);
      const a = 1 - Math.exp((-Synth.TAU * fc) / rate);
      y += a * (samples[i]! - y);
      samples[i] = y;
    }
  }

  static highpass(samples: Float32Array, rate: number, cutoff: number): void {
    const a = Math.exp((-Synth.TAU * cutoff) / rate);
    let low = 0;
    for (let i = 0; i < samples.length; i++) {
      low = (1 - a) * samples[i]! + a * low;
      samples[i] = samples[i]! - low;
    }
  }

  /** Band-pass (constant peak gain) in place; the centre may move along the sound. */
  static bandpass(
    samples: Float32Array,
    rate: number,
    centre: number | ((i: number) => number),
    q: number,
  ): void {
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < samples.length; i++) {
      const f = typeof centre === 'number' ? centre : centre(i);
      const w = (Synth.TAU * Math.min(f, rate * 0.45)) / rate;
      const alpha = Math.sin(w) / (2 * q);
      const a0 = 1 + alpha;
      const x = samples[i]!;
      const y = (alpha * x - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      samples[i] = y;
    }
  }

  /** Soft saturation, for growls. */
  static drive(x: number, amount: number): number {
    return Math.tanh(x * amount) / Math.tanh(amount);
  }
}
