/*
 * Runs SoundManager against a fake output that records its voices and a small table of files, so
 * neither a device nor the network is needed. A test builds a manager, asks for plays or stops,
 * lets the pending loads finish with settle, then reads the recorded voices. Starting a sound
 * passes through promises even once output is open, so a voice can be checked only after settle,
 * while stops and loudness changes reach existing voices at once. The groups cover the locked
 * state before a gesture, playback, loading through the resource loader, and failures that must
 * stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceLoader } from '../loader/ResourceLoader';
import { Resources } from '../loader/Resources';
import type { AudioOutput, OutputVoice } from './AudioOutput';
import { SoundManager } from './SoundManager';

interface FakeVoice extends OutputVoice {
  readonly clip: unknown;
  readonly loop: boolean;
  gain: number;
  stopped: boolean;
  /** The sound plays out by itself. */
  end(): void;
}

/**
 * Voices are never removed from the list, even when stopped, so an index such as voices[2] always
 * means the third play started on this output.
 */
class FakeOutput implements AudioOutput {
  readonly voices: FakeVoice[] = [];
  resumed = 0;

  async decode(bytes: ArrayBuffer): Promise<unknown> {
    const text = new TextDecoder().decode(bytes);
    // Thrown inside an async method, this becomes a rejected promise, the way a real decoder
    // reports bad data.
    if (text === 'garbage') throw new Error('cannot decode');
    return { decoded: text };
  }

  play(clip: unknown, loop: boolean, gain: number, ended: () => void): OutputVoice {
    const voice: FakeVoice = {
      clip,
      loop,
      gain,
      stopped: false,
      setGain: (value) => (voice.gain = value),
      stop: () => (voice.stopped = true),
      // Follows the OutputVoice contract: a stopped voice does not run its end callback. Ending
      // leaves stopped false, so playing() still lists a voice that has played out.
      end: () => {
        if (!voice.stopped) ended();
      },
    };
    this.voices.push(voice);
    return voice;
  }

  resume(): void {
    this.resumed++;
  }

  playing(): string[] {
    return this.voices.filter((v) => !v.stopped).map((v) => (v.clip as { decoded: string }).decoded);
  }
}

/**
 * The text of a file doubles as the name of its decoded clip, which is what playing() returns. A
 * url not listed here counts as a missing file.
 */
const files: Record<string, string> = {
  'res/mp3/HappyTime.mp3?V1': 'music',
  'res/mp3/other.mp3?V1': 'other music',
  'res/mp3/kanshu.wav?V1': 'chop',
  'res/mp3/paokuang.wav?V1': 'dig',
  'res/mp3/broken.wav?V1': 'garbage',
};
const MUSIC = 'res/mp3/HappyTime.mp3?V1';
const CHOP = 'res/mp3/kanshu.wav?V1';
const DIG = 'res/mp3/paokuang.wav?V1';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the whole chain of
 * fetch, decode and play on in-memory data is done when this resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * When createOutput is passed in, the manager never sees the returned output, which then stays
 * without voices.
 */
function setUp(createOutput?: () => AudioOutput | undefined): {
  sound: SoundManager;
  output: FakeOutput;
  page: EventTarget;
  fetched: string[];
} {
  const output = new FakeOutput();
  const page = new EventTarget();
  const fetched: string[] = [];
  const sound = new SoundManager({
    createOutput: createOutput ?? (() => output),
    gestureTarget: page,
    fetchBytes: async (url) => {
      fetched.push(url);
      const text = files[url];
      return text === undefined ? undefined : new TextEncoder().encode(text).buffer;
    },
  });
  return { sound, output, page, fetched };
}

describe('SoundManager before and at the first gesture', () => {
  it('holds the music until the first gesture, drops effects meanwhile, and opens output once', async () => {
    const { sound, output, page } = setUp();
    sound.playMusic(MUSIC);
    sound.playSound(CHOP);
    await settle();
    expect(output.voices).toHaveLength(0);
    // The first event unlocks the manager and removes its listeners for all four gesture names, so
    // the keydown after it finds none and resumed stays at 1.
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('keydown'));
    await settle();
    expect(output.playing()).toEqual(['music']);
    // playMusic defaults to loops 0, which the manager hands to the output as one endless voice.
    expect(output.voices[0]?.loop).toBe(true);
    expect(output.resumed).toBe(1);
  });

  it('made after the page had its first gesture, plays at once', async () => {
    const output = new FakeOutput();
    const sound = new SoundManager({
      createOutput: () => output,
      gestureTarget: new EventTarget(),
      // Asked in the constructor, which then unlocks by itself; no event is ever dispatched on the
      // target here.
      hadGesture: () => true,
      fetchBytes: async (url) => new TextEncoder().encode(files[url] ?? '').buffer,
    });
    sound.playMusic(MUSIC);
    await settle();
    expect(output.playing()).toEqual(['music']);
  });

  it('forgets queued music that was stopped before the gesture', async () => {
    const { sound, output, page } = setUp();
    sound.playMusic(MUSIC);
    // stopAll goes through stopMusic, which clears the queued music, so the later unlock has
    // nothing to start.
    sound.stopAll();
    page.dispatchEvent(new Event('mousedown'));
    await settle();
    expect(output.voices).toHaveLength(0);
  });
});

describe('SoundManager playback', () => {
  let env: ReturnType<typeof setUp>;
  beforeEach(() => {
    env = setUp();
    // Does what a first gesture would do. Without it playSound would return early and playMusic
    // would only queue.
    env.sound.unlock();
  });

  it('keeps one music: a new one replaces it from the start, stopMusic ends it', async () => {
    env.sound.playMusic(MUSIC);
    await settle();
    env.sound.playMusic('res/mp3/other.mp3?V1');
    await settle();
    expect(env.output.playing()).toEqual(['other music']);
    env.sound.playMusic(MUSIC);
    await settle();
    expect(env.output.playing()).toEqual(['music']);
    env.sound.stopMusic();
    expect(env.output.playing()).toEqual([]);
  });

  it('plays a sound once and reports its end; loops plays it that many times', async () => {
    const ends: string[] = [];
    env.sound.playSound(CHOP, { onComplete: () => ends.push('chop') });
    // Two loops are two single plays in a row, not a looping voice, which is why loop is false for
    // both sounds below.
    env.sound.playSound(DIG, { loops: 2, onComplete: () => ends.push('dig') });
    await settle();
    expect(env.output.voices.map((v) => v.loop)).toEqual([false, false]);
    env.output.voices[0]?.end();
    // The count for dig drops from 2 to 1, so a new voice, voices[2], starts right inside this
    // call and no completion is reported yet.
    env.output.voices[1]?.end();
    expect(ends).toEqual(['chop']);
    env.output.voices[2]?.end();
    expect(ends).toEqual(['chop', 'dig']);
    expect(env.output.voices).toHaveLength(3);
  });

  it('stops by url without reporting an end, and a stopped url that was still loading never starts', async () => {
    let ended = false;
    env.sound.playSound(CHOP, { onComplete: () => (ended = true) });
    await settle();
    env.sound.playSound(DIG);
    // Raises the round kept for this url from 0 to 1. The pending play remembered 0, so it is no
    // longer wanted when its clip is ready.
    env.sound.stopSound(DIG); // still being fetched
    env.sound.stopSound(CHOP);
    env.output.voices[0]?.end();
    await settle();
    expect(ended).toBe(false);
    expect(env.output.playing()).toEqual([]);
    // A stop cancels only earlier plays: this one remembers round 1 and starts from the clip that
    // is already cached.
    env.sound.playSound(DIG);
    await settle();
    expect(env.output.playing()).toEqual(['dig']);
  });

  it('stops music and every sound at once, also those still loading', async () => {
    env.sound.playMusic(MUSIC);
    env.sound.playSound(CHOP);
    await settle();
    env.sound.playSound(DIG);
    // Raises the round shared by all sounds, which cancels the pending dig although its url was
    // not stopped by name.
    env.sound.stopAll();
    await settle();
    expect(env.output.playing()).toEqual([]);
  });

  it('sets music, effect and per-url loudness on playing and later sounds, above 1 too', async () => {
    env.sound.playMusic(MUSIC);
    env.sound.playSound(CHOP, { volume: 0.3, loops: 0 });
    env.sound.playSound(DIG, { loops: 0 });
    await settle();
    const [music, chop, dig] = env.output.voices;
    env.sound.musicVolume = 0.5;
    env.sound.soundVolume = 0.8;
    env.sound.setSoundVolume(DIG, 1.25);
    expect(music?.gain).toBe(0.5);
    // An effect's gain is the overall level times the url's volume times the play's own factor:
    // 0.8 * 1 * 0.3 = 0.24.
    expect(chop?.gain).toBeCloseTo(0.24);
    // 0.8 * 1.25 * 1 = 1. The url volume is not capped at 1; only negative values are raised to 0.
    expect(dig?.gain).toBeCloseTo(1);
    env.sound.playSound(DIG);
    await settle();
    expect(env.output.voices[3]?.gain).toBeCloseTo(1);
  });

  it('fetches and decodes each file once', async () => {
    env.sound.playSound(CHOP);
    // The manager caches the promise of a clip, not its result, so this second call joins the load
    // still under way instead of fetching again.
    env.sound.playSound(CHOP);
    await settle();
    env.sound.playSound(CHOP);
    await settle();
    expect(env.output.playing()).toEqual(['chop', 'chop', 'chop']);
    expect(env.fetched).toEqual([CHOP]);
  });
});

describe('SoundManager files', () => {
  it('reads its files through the resource loader and shares what it loaded', async () => {
    const asked: string[] = [];
    const loader = new ResourceLoader({
      basePath: 'https://cdn.example/',
      fetch: async (url) => {
        asked.push(url);
        return new Response('music');
      },
    });
    // Must come before playMusic: with no fetchBytes option, the manager looks up the current
    // loader each time it fetches a file.
    Resources.use(loader);
    const output = new FakeOutput();
    const sound = new SoundManager({ createOutput: () => output, gestureTarget: new EventTarget() });
    sound.unlock();
    sound.playMusic(MUSIC);
    await settle();
    expect(output.playing()).toEqual(['music']);
    expect(asked).toEqual([`https://cdn.example/${MUSIC}`]);
    // The loader keeps the bytes for others. The manager decodes a copy, because an output may
    // take over the buffer it is given.
    expect(loader.getRes(MUSIC)).toBeInstanceOf(ArrayBuffer);
  });
});

describe('SoundManager without sound', () => {
  beforeEach(() => {
    // Decode and output failures are logged with console.debug; the mock keeps those expected
    // messages out of the test run.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Both cases end as an undefined clip, one because there are no bytes and the other because the
  // decode error is caught. The play then stops before it is registered, so onComplete cannot run.
  it.each([
    ['a missing file', 'res/mp3/none.wav?V1'],
    ['a file that does not decode', 'res/mp3/broken.wav?V1'],
  ])('plays nothing for %s and reports no end', async (_case, url) => {
    const { sound, output } = setUp();
    sound.unlock();
    let ended = false;
    sound.playSound(url, { onComplete: () => (ended = true) });
    sound.playMusic(url);
    await settle();
    expect(output.voices).toHaveLength(0);
    expect(ended).toBe(false);
  });

  // Either way unlock leaves the manager unlocked but without an output, and each play returns
  // before fetching anything.
  it.each([
    ['no audio output', () => undefined],
    [
      'an output that fails to open',
      () => {
        throw new Error('no device');
      },
    ],
  ])('stays silent with %s', async (_case, createOutput) => {
    const { sound } = setUp(createOutput);
    sound.unlock();
    expect(() => {
      sound.playMusic(MUSIC);
      sound.playSound(CHOP);
      sound.musicVolume = 0.2;
      sound.setSoundVolume(CHOP, 0.5);
      sound.stopSound(CHOP);
      sound.stopAll();
    }).not.toThrow();
    await settle();
  });
});
