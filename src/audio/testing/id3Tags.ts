// Builds ID3v2 tags byte by byte for the tag-reader tests: the frame-size forms real taggers
// write (synchsafe, or plain integers as iTunes writes in v2.4), and broken ones.

export interface FrameShape {
  readonly id: string;
  readonly body: Uint8Array;
  /** The size written in the frame header; the body's length unless given. */
  readonly claimedSize?: number;
}

export interface TagShape {
  readonly version: 3 | 4;
  /** How frame sizes are written; v2.3 sizes are always plain. */
  readonly frameSizes?: 'synchsafe' | 'plain';
  readonly padding?: number;
}

const latin1 = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

function synchsafe(n: number): number[] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

function plain(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function concat(parts: readonly (Uint8Array | readonly number[])[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** An APIC body: Latin-1 text, front cover. */
export function pictureFrame(mime: string, picture: Uint8Array, description = ''): FrameShape {
  return {
    id: 'APIC',
    body: concat([[0], latin1(mime), [0, 3], latin1(description), [0], picture]),
  };
}

export function textFrame(id: string, text: string): FrameShape {
  return { id, body: concat([[0], latin1(text)]) };
}

export function id3Tag(frames: readonly FrameShape[], shape: TagShape): Uint8Array {
  const sizes = shape.version === 3 ? 'plain' : (shape.frameSizes ?? 'synchsafe');
  const encoded = frames.map((f) => {
    const size = f.claimedSize ?? f.body.length;
    return concat([
      latin1(f.id),
      sizes === 'plain' ? plain(size) : synchsafe(size),
      [0, 0],
      f.body,
    ]);
  });
  const body = concat([...encoded, new Uint8Array(shape.padding ?? 0)]);
  return concat([latin1('ID3'), [shape.version, 0, 0], synchsafe(body.length), body]);
}

/** The start of an MPEG audio stream after the tag: one frame header and silence. */
const AUDIO = concat([[0xff, 0xfb, 0x90, 0x64], new Uint8Array(413)]);

export const mp3 = (...parts: Uint8Array[]): Uint8Array => concat([...parts, AUDIO]);
