import { isWholePicture } from '../lib';
import { firstId3v2Tag } from './id3FirstTag';

/**
 * The image data of the first attached picture (APIC) of the ID3v2 tag at the start of an
 * MP3 file; undefined when there is no tag, no picture, or only part of one. Only the first
 * tag is read. The tag reader is loaded on first use.
 */
export async function firstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const tag = firstId3v2Tag(bytes);
  if (!tag) return undefined;
  const { parseBuffer } = await import('music-metadata');
  const meta = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg', size: tag.length },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  for (const [format, tags] of Object.entries(meta.native)) {
    if (!format.startsWith('ID3v2')) continue;
    for (const t of tags) {
      if (t.id !== 'APIC' && t.id !== 'PIC') continue;
      const data = (t.value as { data?: unknown } | undefined)?.data;
      // the first picture decides: a broken one is not replaced by a later one
      return data instanceof Uint8Array && isWholePicture(data) ? data : undefined;
    }
  }
  return undefined;
}
