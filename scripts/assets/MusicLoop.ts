import { Synth } from './Synth.ts';
import { Wave } from './Wave.ts';

const RATE = 44100;
const BPM = 96;
const BEAT = 60 / BPM;
const EIGHTH = BEAT / 2;
const BAR = BEAT * 4;

/** Two bars per chord: C, A minor, F, G, and round again. */
const CHORDS: ReadonlyArray<readonly string[]> = [
  ['C3', 'E3', 'G3', 'C4', 'E4', 'G4'],
  ['A2', 'E3', 'A3', 'C4', 'E4', 'A4'],
  ['F2', 'C3', 'F3', 'A3', 'C4', 'F4'],
  ['G2', 'D3', 'G3', 'B3', 'D4', 'G4'],
];

/** The tune on an eighth-note grid, a bar a line; "." holds nothing new. */
const MELODY = [
  'E5 . G5 . A5 G5 E5 .',
  'D5 . E5 . G5 . . .',
  'C5 . E5 . A5 . G5 E5',
  'D5 . C5 . A4 . . .',
  'A4 . C5 . F5 . E5 .',
  'D5 . C5 . A4 . C5 .',
  'B4 . D5 . G5 . F5 .',
  'E5 . D5 . B4 . D5 .',
].map((bar) => bar.split(' '));

/** Arpeggio steps through the chord's upper four notes, an eighth each. */
const ARPEGGIO = [2, 3, 4, 5, 4, 3, 4, 3];

/**
 * The background music: a light, unhurried tune in C over four chords, with a marimba-like
 * arpeggio, a round bass, a soft pad, a brush on the off-beats and a little echo. It loops without
 * a seam: what rings past the end is folded back onto the start.
 */
export class MusicLoop {
  static readonly bars = MELODY.length;
  static readonly seconds = MusicLoop.bars * BAR;

  /** The loop, or its first bars played as a loop of their own (a test needs no more to hear the seam). */
  static render(bars = MusicLoop.bars): Wave {
    const seconds = bars * BAR;
    const loop = new Wave(RATE, seconds);
    const tail = 2.5;
    const wave = new Wave(RATE, seconds + tail);
    for (let bar = 0; bar < bars; bar++) {
      const chord = CHORDS[Math.floor(bar / 2) % CHORDS.length]!;
      const start = bar * BAR;
      MusicLoop.pad(wave, start, chord);
      MusicLoop.bass(wave, start, chord[0]!, bar);
      ARPEGGIO.forEach((step, i) =>
        MusicLoop.mallet(wave, start + i * EIGHTH, Synth.note(chord[step]!), 0.16),
      );
      MusicLoop.melody(wave, start, MELODY[bar]!);
      for (let beat = 0; beat < 4; beat++)
        MusicLoop.brush(wave, start + beat * BEAT + EIGHTH, bar * 4 + beat);
    }
    wave.echo(EIGHTH * 3, 0.35, 0.22);
    loop.mix(wave, 0, 1, true);
    loop.normalize(0.7);
    return loop;
  }

  /** Sustained chord tones that swell in and out over each bar. */
  private static pad(wave: Wave, start: number, chord: readonly string[]): void {
    const length = BAR;
    for (const name of chord.slice(1, 4)) {
      const f = Synth.note(name);
      wave.add(
        start,
        length + 0.4,
        (t) =>
          (Synth.sine(f, t) + 0.3 * Synth.triangle(f * 2.002, t)) * Synth.swell(t, length + 0.4, 0.35, 0.6),
        0.05,
      );
    }
  }

  /** The root on beats one and three, a fifth up on the last eighth of every second bar. */
  private static bass(wave: Wave, start: number, root: string, bar: number): void {
    const f = Synth.note(root);
    const hit = (at: number, freq: number, gain: number): void =>
      wave.add(
        at,
        BEAT * 1.8,
        (t) => (Synth.sine(freq, t) + 0.25 * Synth.triangle(freq, t)) * Synth.pluck(t, 0.01, 0.35),
        gain,
      );
    hit(start, f, 0.32);
    hit(start + 2 * BEAT, f, 0.26);
    if (bar % 2 === 1) hit(start + 3.5 * BEAT, f * 1.5, 0.18);
  }

  /** A wooden mallet: a fundamental with a quick, bright fourth partial. */
  private static mallet(wave: Wave, at: number, f: number, gain: number): void {
    wave.add(
      at,
      0.6,
      (t) =>
        (Synth.sine(f, t) + 0.35 * Synth.sine(f * 4, t) * Math.exp(-t / 0.03)) * Synth.pluck(t, 0.002, 0.18),
      gain,
    );
  }

  /** The tune: a soft bell, each note ringing until it fades. */
  private static melody(wave: Wave, start: number, steps: readonly string[]): void {
    steps.forEach((name, i) => {
      if (name === '.') return;
      const f = Synth.note(name);
      wave.add(
        start + i * EIGHTH,
        1.4,
        (t) =>
          (Synth.sine(f, t) +
            0.25 * Synth.sine(f * 2, t) +
            0.08 * Synth.sine(f * 3, t) * Math.exp(-t / 0.1)) *
          Synth.pluck(t, 0.006, 0.45) *
          (1 + 0.015 * Math.sin(Synth.TAU * 5 * t)),
        0.22,
      );
    });
  }

  /** A brushed off-beat: a breath of high noise. */
  private static brush(wave: Wave, at: number, seed: number): void {
    const hiss = new Wave(RATE, 0.09);
    const noise = Synth.noise(seed + 1);
    hiss.add(0, 0.09, (t) => noise() * Synth.pluck(t, 0.004, 0.02));
    Synth.highpass(hiss.samples, RATE, 5000);
    wave.mix(hiss, at, 0.12);
  }
}
