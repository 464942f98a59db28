/**
 * The image data of the first attached picture (APIC) of the ID3v2 tag at the start of an
 * MP3 file; undefined when there is no tag or no picture. The tag reader is loaded on first use.
 */
export async function firstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const { parseBuffer } = await import('music-metadata');
  const meta = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  for (const [format, tags] of Object.entries(meta.native)) {
    if (!format.startsWith('ID3v2')) continue;
    for (const tag of tags) {
      if (tag.id !== 'APIC' && tag.id !== 'PIC') continue;
      const data = (tag.value as { data?: unknown } | undefined)?.data;
      if (data instanceof Uint8Array && data.length > 0) return data;
    }
  }
  return undefined;
}
