import { beforeAll, describe, expect, it } from 'vitest';
import { Global } from '../../src/globals/Global';
import { GeneratedAssets } from './GeneratedAssets.ts';
import { MusicLoop } from './MusicLoop.ts';
import { Wave } from './Wave.ts';

/** Every sound address of the client's address table, without the version query. */
const soundPaths = Object.values(Global)
  .filter((value): value is string => typeof value === 'string' && value.startsWith(Global.cdn_url + 'mp3/'))
  .map((url) => url.split('?')[0]!);

/** Seconds of the stand-in music the files are made with: rendering and encoding the whole loop takes a second. */
const SAMPLE_SECONDS = 1;

let files: Map<string, Uint8Array>;
beforeAll(() => {
  files = GeneratedAssets.files(new Wave(44100, SAMPLE_SECONDS));
});

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

describe('generated sounds', () => {
  it('make a file for every sound the client names, and nothing else', () => {
    expect(soundPaths).toHaveLength(15);
    const sounds = [...files.keys()].filter((path) => path.startsWith('res/mp3/'));
    expect(sounds.sort()).toEqual([...soundPaths].sort());
  });

  it.each(soundPaths.filter((path) => path.endsWith('.wav')))('%s is an audible 16-bit mono WAV', (path) => {
    const bytes = files.get(path)!;
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    expect([ascii(bytes, 0, 4), ascii(bytes, 8, 16), ascii(bytes, 36, 40)]).toEqual([
      'RIFF',
      'WAVEfmt ',
      'data',
    ]);
    expect([view.getUint16(22, true), view.getUint16(34, true)]).toEqual([1, 16]);
    expect(view.getUint32(40, true)).toBe(bytes.length - 44);
    let peak = 0;
    for (let at = 44; at < bytes.length; at += 2) peak = Math.max(peak, Math.abs(view.getInt16(at, true)));
    expect(peak).toBeGreaterThan(10_000);
    expect(peak).toBeLessThan(32_767);
  });

  it('writes the music as MP3 frames at a bit rate that keeps the whole loop under 400 kB', () => {
    const bytes = files.get(Global.bejingyinyue.split('?')[0]!)!;
    expect(bytes[0]).toBe(0xff);
    expect(bytes[1]! & 0xe0).toBe(0xe0);
    expect((bytes.length / SAMPLE_SECONDS) * MusicLoop.seconds).toBeLessThan(400_000);
  });

  it('renders a music loop without a seam: its end runs into its start', () => {
    // Two of the eight bars, looped as the whole is: the fold at the end is the same.
    const { samples, rate } = MusicLoop.render(2);
    expect(samples.length / rate).toBeCloseTo((MusicLoop.seconds / MusicLoop.bars) * 2, 2);
    // The jump from the last sample back to the first is no larger than the largest step inside the loop.
    let step = 0;
    for (let i = 1; i < samples.length; i++) step = Math.max(step, Math.abs(samples[i]! - samples[i - 1]!));
    expect(Math.abs(samples[0]! - samples[samples.length - 1]!)).toBeLessThanOrEqual(step);
    expect(Math.abs(samples[0]!)).toBeGreaterThan(0.001);
  });
});

describe('generated page icon', () => {
  it('is one 16 x 16 32-bit icon', () => {
    const bytes = files.get('favicon.ico')!;
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    expect([view.getUint16(0, true), view.getUint16(2, true), view.getUint16(4, true)]).toEqual([0, 1, 1]);
    expect([bytes[6], bytes[7], view.getUint16(12, true)]).toEqual([16, 16, 32]);
    expect(view.getUint32(14, true) + 22).toBe(bytes.length);
  });
});
