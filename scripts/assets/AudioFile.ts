/*
 * Encodes a Wave as a complete file in memory, either as WAV, by writing the header and samples by
 * hand, or as MP3 through the lamejs encoder. Both start from the wave's 16-bit samples.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import type { Wave } from './Wave.ts';

/** The bytes of a sound file in one of the two formats the client asks for. */
export class AudioFile {
  /** A 16-bit mono PCM WAV file. */
  static wav(wave: Wave): Uint8Array {
    const pcm = wave.toInt16();
    const bytes = new Uint8Array(44 + pcm.length * 2);
    const view = new DataView(bytes.buffer);
    const text = (at: number, value: string): void => {
      for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i));
    };
    text(0, 'RIFF');
    // Counts what follows these first 8 bytes: 100 samples give 200 data bytes, a 244-byte file
    // and 236 here.
    view.setUint32(4, 36 + pcm.length * 2, true);
    text(8, 'WAVE');
    text(12, 'fmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, wave.rate, true);
    // Bytes per second: one channel of 2-byte samples.
    view.setUint32(28, wave.rate * 2, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    text(36, 'data');
    view.setUint32(40, pcm.length * 2, true);
    for (let i = 0; i < pcm.length; i++) view.setInt16(44 + i * 2, pcm[i]!, true);
    return bytes;
  }

  /** A mono MP3 file at kbps. */
  static mp3(wave: Wave, kbps: number): Uint8Array {
    const encoder = new Mp3Encoder(1, wave.rate, kbps);
    const pcm = wave.toInt16();
    const parts: Uint8Array[] = [];
    // The samples in one MPEG-1 Layer III frame; subarray clamps, so the last block may be
    // shorter.
    const block = 1152;
    for (let i = 0; i < pcm.length; i += block) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
    // Must follow the last block: it returns what the encoder still holds.
    parts.push(encoder.flush());
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const part of parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}
