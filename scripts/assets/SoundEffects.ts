import { Synth } from './Synth.ts';
import { Wave } from './Wave.ts';

const RATE = 22050;

/** Filtered noise of seconds, shaped by env(t). */
function noiseBurst(seed: number, seconds: number, env: (t: number) => number): Wave {
  const wave = new Wave(RATE, seconds);
  const noise = Synth.noise(seed);
  wave.add(0, seconds, (t) => noise() * env(t));
  return wave;
}

/** A thump whose pitch falls from f0 to f1: the body of footsteps, landings and bangs. */
function thump(seconds: number, f0: number, f1: number, tau: number): Wave {
  const wave = new Wave(RATE, seconds);
  wave.add(
    0,
    seconds,
    (t) => Math.sin(Synth.TAU * Synth.glidePhase(f0, f1, seconds * 0.6, t)) * Synth.pluck(t, 0.004, tau),
  );
  return wave;
}

/** A growl: a driven saw whose pitch follows pitch(t), wobbling, under loudness env(t). */
function growl(
  seconds: number,
  pitch: (t: number) => number,
  env: (t: number) => number,
  seed: number,
): Wave {
  const wave = new Wave(RATE, seconds);
  const noise = Synth.noise(seed);
  let phase = 0;
  wave.add(0, seconds, (t) => {
    const f = pitch(t) * (1 + 0.04 * Math.sin(Synth.TAU * 7 * t));
    phase += f / RATE;
    const tone = 2 * (phase % 1) - 1 + 0.5 * (2 * ((phase * 1.007) % 1) - 1);
    return Synth.drive((tone + 0.35 * noise()) * env(t), 2.5);
  });
  Synth.lowpass(wave.samples, RATE, 1400);
  return wave;
}

/** A whoosh: noise through a band that sweeps from f0 to f1. */
function whoosh(seconds: number, f0: number, f1: number, env: (t: number) => number, seed: number): Wave {
  const wave = noiseBurst(seed, seconds, env);
  const n = wave.samples.length;
  Synth.bandpass(wave.samples, RATE, (i) => f0 * (f1 / f0) ** (i / n), 2.5);
  return wave;
}

function finish(wave: Wave, peak: number): Wave {
  wave.normalize(peak);
  return wave;
}

/** Axe in wood (chopping, and the bow shot): a hollow knock with a splintering edge. */
function chop(): Wave {
  const wave = thump(0.3, 260, 150, 0.05);
  const crack = noiseBurst(11, 0.12, (t) => Synth.pluck(t, 0.001, 0.02));
  Synth.bandpass(crack.samples, RATE, 1800, 1.2);
  wave.mix(crack, 0, 0.9);
  return finish(wave, 0.8);
}

/** Pick on rock: a bright clink of inharmonic partials over a short grit. */
function dig(): Wave {
  const wave = new Wave(RATE, 0.45);
  const partials: Array<[number, number, number]> = [
    [1320, 1, 0.09],
    [2870, 0.6, 0.05],
    [4150, 0.35, 0.03],
    [760, 0.5, 0.06],
  ];
  for (const [f, gain, tau] of partials)
    wave.add(0, 0.45, (t) => Synth.sine(f, t) * Synth.pluck(t, 0.001, tau), gain);
  const grit = noiseBurst(12, 0.08, (t) => Synth.pluck(t, 0.001, 0.012));
  Synth.highpass(grit.samples, RATE, 2000);
  wave.mix(grit, 0, 0.8);
  return finish(wave, 0.75);
}

/** A crystal picked up: two quick bell notes going up. */
function pickCrystal(): Wave {
  const wave = new Wave(RATE, 0.6);
  const bell = (f: number) => (t: number) =>
    (Synth.sine(f, t) + 0.4 * Synth.sine(f * 2.76, t) * Math.exp(-t / 0.05)) * Synth.pluck(t, 0.003, 0.16);
  wave.add(0, 0.6, bell(Synth.note('E6')), 0.8);
  wave.add(0.08, 0.52, bell(Synth.note('B6')), 0.9);
  return finish(wave, 0.6);
}

/** Wood picked up: a warm, short pluck. */
function pickWood(): Wave {
  const wave = new Wave(RATE, 0.4);
  const f = Synth.note('G3');
  wave.add(0, 0.4, (t) => (Synth.triangle(f, t) + 0.5 * Synth.sine(f * 2, t)) * Synth.pluck(t, 0.004, 0.08));
  wave.add(0.06, 0.34, (t) => Synth.sine(f * 1.5, t) * Synth.pluck(t, 0.004, 0.07), 0.6);
  Synth.lowpass(wave.samples, RATE, 2500);
  return finish(wave, 0.6);
}

/** A thump with dull debris under it: low-passed noise dying away in tau. */
function withDebris(
  body: Wave,
  seed: number,
  seconds: number,
  tau: number,
  cutoff: number,
  gain: number,
): Wave {
  const debris = noiseBurst(seed, seconds, (t) => Synth.pluck(t, 0.002, tau));
  Synth.lowpass(debris.samples, RATE, cutoff);
  body.mix(debris, 0, gain);
  return body;
}

/** The boss's footstep: a heavy, low thud. */
function bossPace(): Wave {
  return finish(withDebris(thump(0.5, 90, 40, 0.12), 21, 0.2, 0.04, 500, 0.6), 0.8);
}

/** The boss's swipe: a swish ending in a blow. */
function bossAttack(): Wave {
  const wave = whoosh(0.3, 500, 2600, (t) => Synth.swell(t, 0.3, 0.2, 0.08), 22);
  wave.mix(thump(0.35, 140, 55, 0.07), 0.22, 1);
  return finish(wave, 0.8);
}

/** The roar gathering: a growl that swells and rises. */
function roarCharge(): Wave {
  const seconds = 1.2;
  return finish(
    growl(
      seconds,
      (t) => 65 + 35 * (t / seconds),
      (t) => Synth.swell(t, seconds, seconds * 0.85, 0.12),
      23,
    ),
    0.75,
  );
}

/** The roar itself. */
function roar(): Wave {
  const seconds = 1.5;
  return finish(
    growl(
      seconds,
      (t) => 110 - 25 * (t / seconds),
      (t) => Synth.swell(t, seconds, 0.08, 0.7),
      24,
    ),
    0.85,
  );
}

/** Gathering for the leap: a rising rush of air. */
function leapCharge(): Wave {
  return finish(
    whoosh(0.9, 200, 1400, (t) => Synth.swell(t, 0.9, 0.8, 0.1), 25),
    0.7,
  );
}

/** The leap: a quick rush upwards. */
function leap(): Wave {
  return finish(
    whoosh(0.5, 400, 3000, (t) => Synth.swell(t, 0.5, 0.05, 0.4), 26),
    0.7,
  );
}

/** The landing: a deep boom with a burst of rubble. */
function landing(): Wave {
  return finish(withDebris(thump(1, 70, 30, 0.25), 27, 0.6, 0.12, 900, 0.8), 0.9);
}

/** The boss falls: a long, sinking groan. */
function death(): Wave {
  const seconds = 1.8;
  const wave = growl(
    seconds,
    (t) => 120 * (40 / 120) ** (t / seconds),
    (t) => Synth.swell(t, seconds, 0.1, 1.2),
    28,
  );
  wave.mix(thump(0.8, 60, 30, 0.3), 1.1, 0.8);
  return finish(wave, 0.8);
}

/** A fuse lit: hiss with sparks. */
function fuse(): Wave {
  const seconds = 0.8;
  const wave = noiseBurst(29, seconds, (t) => Synth.swell(t, seconds, 0.03, 0.2) * 0.4);
  Synth.highpass(wave.samples, RATE, 3000);
  const sparks = Synth.noise(30);
  for (let k = 0; k < 14; k++) {
    const at = ((sparks() + 1) / 2) * (seconds - 0.05);
    wave.mix(
      noiseBurst(31 + k, 0.02, (t) => Synth.pluck(t, 0.0005, 0.004)),
      at,
      0.8,
    );
  }
  return finish(wave, 0.6);
}

/** A firecracker goes off: a sharp bang and a few crackles after it. */
function bang(): Wave {
  const wave = noiseBurst(45, 0.4, (t) => Synth.pluck(t, 0.0005, 0.05));
  Synth.lowpass(wave.samples, RATE, 4000);
  wave.mix(thump(0.4, 120, 45, 0.08), 0, 1);
  const when = Synth.noise(46);
  for (let k = 0; k < 6; k++) {
    const at = 0.15 + ((when() + 1) / 2) * 0.45;
    wave.mix(
      noiseBurst(47 + k, 0.05, (t) => Synth.pluck(t, 0.0005, 0.01)),
      at,
      0.5,
    );
  }
  return finish(wave, 0.9);
}

/** Every sound effect the client plays, by its file name under "mp3/". */
export const SOUND_EFFECTS: Readonly<Record<string, () => Wave>> = {
  'kanshu.wav': chop,
  'paokuang.wav': dig,
  'shiqushuijing.wav': pickCrystal,
  'shiqumucai.wav': pickWood,
  'monsternianpace.wav': bossPace,
  'monsternianattack.wav': bossAttack,
  'monsternianroarxuli.wav': roarCharge,
  'monsternianroar.wav': roar,
  'monsterniantiaoxuli.wav': leapCharge,
  'monsterniantiao.wav': leap,
  'monsterniantiaoattack.wav': landing,
  'monsterniandeath.wav': death,
  'firefirecracker.wav': fuse,
  'firecrackerexplode.wav': bang,
};
