// An ICO file that holds PNG images, one per size: the form every browser reads for "/favicon.ico".

/** The ICO of `images`, each a square PNG of `pixels` (at most 256) with its bytes. */
export function icoOf(images: readonly { pixels: number; png: Uint8Array }[]): Uint8Array {
  const headerLength = 6;
  const entryLength = 16;
  let offset = headerLength + entryLength * images.length;
  const total = offset + images.reduce((sum, image) => sum + image.png.length, 0);
  const bytes = new Uint8Array(total);
  const view = new DataView(bytes.buffer);
  view.setUint16(2, 1, true); // type: icon
  view.setUint16(4, images.length, true);
  images.forEach(({ pixels, png }, index) => {
    if (pixels < 1 || pixels > 256) throw new Error(`An icon is 1 to 256 pixels, not ${pixels}.`);
    const entry = headerLength + entryLength * index;
    view.setUint8(entry, pixels % 256); // 0 stands for 256
    view.setUint8(entry + 1, pixels % 256);
    view.setUint16(entry + 4, 1, true); // colour planes
    view.setUint16(entry + 6, 32, true); // bits per pixel
    view.setUint32(entry + 8, png.length, true);
    view.setUint32(entry + 12, offset, true);
    bytes.set(png, offset);
    offset += png.length;
  });
  return bytes;
}
