/** A mono sound being made: samples in -1..1 at a fixed rate, mixed into by the synthesizer. */
export class Wave {
  readonly samples: Float32Array;

  constructor(
    readonly rate: number,
    seconds: number,
  ) {
    this.samples = new Float32Array(Math.round(rate * seconds));
  }

  /** Adds gain x fn(t) from start for seconds (t in seconds from the start of that piece). */
  add(start: number, seconds: number, fn: (t: number) => number, gain = 1): void {
    const from = Math.max(0, Math.round(start * this.rate));
    const to = Math.min(this.samples.length, Math.round((start + seconds) * this.rate));
    for (let i = from; i < to; i++) this.samples[i]! += gain * fn((i - from) / this.rate);
  }

  /** Adds another wave at start; whatever runs past the end wraps to the beginning when wrap is set. */
  mix(other: Wave, start: number, gain = 1, wrap = false): void {
    const offset = Math.round(start * this.rate);
    const length = this.samples.length;
    for (let i = 0; i < other.samples.length; i++) {
      let at = offset + i;
      if (at >= length) {
        if (!wrap) break;
        at %= length;
      }
      this.samples[at]! += gain * other.samples[i]!;
    }
  }

  /** Repeats the wave's sound after delay seconds, each echo feedback times the one before. */
  echo(delay: number, feedback: number, wet: number): void {
    const step = Math.round(delay * this.rate);
    const dry = Float32Array.from(this.samples);
    const line = new Float32Array(this.samples.length);
    for (let i = step; i < line.length; i++) line[i] = dry[i - step]! + feedback * line[i - step]!;
    for (let i = 0; i < line.length; i++) this.samples[i]! += wet * line[i]!;
  }

  /** Scales the wave so that its loudest sample reaches peak. */
  normalize(peak: number): void {
    let max = 0;
    for (const s of this.samples) max = Math.max(max, Math.abs(s));
    if (max === 0) return;
    const k = peak / max;
    for (let i = 0; i < this.samples.length; i++) this.samples[i]! *= k;
  }

  /** 16-bit signed samples, clipped. */
  toInt16(): Int16Array {
    const out = new Int16Array(this.samples.length);
    for (let i = 0; i < out.length; i++) {
      const s = Math.max(-1, Math.min(1, this.samples[i]!));
      out[i] = Math.round(s * 32767);
    }
    return out;
  }
}
