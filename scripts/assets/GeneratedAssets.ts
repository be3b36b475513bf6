import type { Plugin } from 'vite';
import { AudioFile } from './AudioFile.ts';
import { Favicon } from './Favicon.ts';
import { MusicLoop } from './MusicLoop.ts';
import { SOUND_EFFECTS } from './SoundEffects.ts';
import type { Wave } from './Wave.ts';

/** The sounds' folder, under the resource prefix. */
const SOUND_FOLDER = 'res/mp3/';

/**
 * Files the build makes with our own code instead of keeping them in the repository: every sound
 * the client plays (the music as MP3, the effects as WAV, at the paths the client asks for) and the
 * page's icon.
 */
export class GeneratedAssets {
  /** Path in the build -> bytes; the music is made from the given wave, the rendered loop by default. */
  static files(music: Wave = MusicLoop.render()): Map<string, Uint8Array> {
    const files = new Map<string, Uint8Array>();
    files.set(SOUND_FOLDER + 'HappyTime.mp3', AudioFile.mp3(music, 96));
    for (const [name, render] of Object.entries(SOUND_EFFECTS))
      files.set(SOUND_FOLDER + name, AudioFile.wav(render()));
    files.set('favicon.ico', Favicon.ico());
    return files;
  }

  /** Writes the files into every build. */
  static plugin(): Plugin {
    return {
      name: 'quillane-generated-assets',
      apply: 'build',
      generateBundle() {
        for (const [fileName, source] of GeneratedAssets.files())
          this.emitFile({ type: 'asset', fileName, source });
      },
    };
  }
}
