// How a playlist's bytes become text. Shared by the player, the downloads and the service
// worker, so a playlist is read the same way online and when it is kept for offline use.

/** The charset parameter of a content type, if it names an encoding the decoder knows. */
function decoderFor(contentType: string | undefined): TextDecoder | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const label = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    try {
      return new TextDecoder(label);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The encoding a byte-order mark at the start names; it wins over any label. */
function bomEncoding(body: Uint8Array): string | undefined {
  const [a, b, c] = body;
  if (a === 0xef && b === 0xbb && c === 0xbf) return 'utf-8';
  if (a === 0xfe && b === 0xff) return 'utf-16be';
  if (a === 0xff && b === 0xfe) return 'utf-16le';
  return undefined;
}

export interface PlaylistDecoding {
  /** The decoder's name of the encoding, e.g. "utf-16le". */
  readonly encoding: string;
  readonly by: 'byte-order mark' | 'charset' | 'default';
}

/** How a body is decoded: its byte-order mark, else its charset, else UTF-8 with replacement. */
export function playlistDecoding(
  body: Uint8Array,
  contentType: string | undefined,
): PlaylistDecoding {
  const bom = bomEncoding(body);
  if (bom) return { encoding: bom, by: 'byte-order mark' };
  const labelled = decoderFor(contentType);
  return labelled
    ? { encoding: labelled.encoding, by: 'charset' }
    : { encoding: 'utf-8', by: 'default' };
}

/** The body's text by playlistDecoding (a byte-order mark is dropped). */
export function decodePlaylistBody(body: Uint8Array, contentType: string | undefined): string {
  return new TextDecoder(playlistDecoding(body, contentType).encoding).decode(body);
}
