const starts = (b: Uint8Array, sig: readonly number[], at = 0): boolean =>
  b.length >= at + sig.length && sig.every((x, i) => b[at + i] === x);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

/** The image type its first bytes show, whatever the file is called. */
export function pictureType(bytes: Uint8Array): string | undefined {
  if (starts(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts(bytes, PNG_SIGNATURE)) return 'image/png';
  if (starts(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (starts(bytes, RIFF) && starts(bytes, WEBP, 8)) return 'image/webp';
  return undefined;
}

const PNG_IEND = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/**
 * A picture of a known type that ends where its format says it ends: a JPEG with its
 * end-of-image marker, a PNG with its IEND chunk, a GIF with its trailer, a WebP as long as
 * its RIFF header says. A cut-off picture would be drawn in part.
 */
export function isWholePicture(bytes: Uint8Array): boolean {
  const n = bytes.length;
  switch (pictureType(bytes)) {
    case 'image/jpeg':
      return n >= 4 && bytes[n - 2] === 0xff && bytes[n - 1] === 0xd9;
    case 'image/png':
      return n >= PNG_SIGNATURE.length + PNG_IEND.length && starts(bytes, PNG_IEND, n - 12);
    case 'image/gif':
      return bytes[n - 1] === 0x3b;
    case 'image/webp':
      return new DataView(bytes.buffer, bytes.byteOffset, n).getUint32(4, true) + 8 === n;
    default:
      return false;
  }
}
