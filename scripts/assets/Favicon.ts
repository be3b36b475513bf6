/** The page's icon: a 16 x 16 gold nugget on a dark stone, written as an ICO file. */
export class Favicon {
  static readonly size = 16;

  /** The colour (RGBA) of pixel (x, y), drawn from the middle out. */
  static pixel(x: number, y: number): [number, number, number, number] {
    const c = (Favicon.size - 1) / 2;
    const d = Math.hypot(x - c, (y - c) * 1.15);
    if (d > 7.6) return [0, 0, 0, 0];
    if (d > 6.4) return [58, 52, 48, 255];
    // Lit from the top left.
    const light = Math.max(0, 1 - Math.hypot(x - 5, y - 4.5) / 8);
    if (d > 4.6) return [92, 84, 78, 255];
    return [Math.round(200 + 55 * light), Math.round(140 + 90 * light), Math.round(20 + 60 * light), 255];
  }

  /** An ICO with one 32-bit image: directory, bitmap header, pixels bottom row first, mask. */
  static ico(): Uint8Array {
    const n = Favicon.size;
    const pixels = n * n * 4;
    const mask = n * 4; // one bit a pixel, rows padded to 4 bytes
    const image = 40 + pixels + mask;
    const bytes = new Uint8Array(6 + 16 + image);
    const view = new DataView(bytes.buffer);
    view.setUint16(2, 1, true); // icon
    view.setUint16(4, 1, true); // one image
    view.setUint8(6, n);
    view.setUint8(7, n);
    view.setUint16(10, 1, true); // planes
    view.setUint16(12, 32, true); // bits a pixel
    view.setUint32(14, image, true);
    view.setUint32(18, 22, true); // where the image starts
    view.setUint32(22, 40, true);
    view.setInt32(26, n, true);
    view.setInt32(30, n * 2, true); // colour and mask rows
    view.setUint16(34, 1, true);
    view.setUint16(36, 32, true);
    view.setUint32(42, pixels + mask, true);
    let at = 62;
    for (let y = n - 1; y >= 0; y--) {
      for (let x = 0; x < n; x++) {
        const [r, g, b, a] = Favicon.pixel(x, y);
        bytes.set([b, g, r, a], at);
        at += 4;
      }
    }
    return bytes;
  }
}
