// The first ID3v2 tag of a file, cut out on its own, its v2.4 frame sizes made readable.
// Some taggers (iTunes among them) write v2.4 frame sizes as plain integers, not synchsafe:
// read the synchsafe way, such a picture frame ends half-way through the picture.

const HEADER = 10;

const synchsafeAt = (b: Uint8Array, at: number): number | undefined => {
  let n = 0;
  for (let i = 0; i < 4; i++) {
    const x = b[at + i] ?? 0;
    if (x & 0x80) return undefined;
    n = n * 128 + x;
  }
  return n;
};

const plainAt = (b: Uint8Array, at: number): number =>
  (((b[at] ?? 0) << 24) >>> 0) +
  ((b[at + 1] ?? 0) << 16) +
  ((b[at + 2] ?? 0) << 8) +
  (b[at + 3] ?? 0);

const isIdChar = (c: number | undefined) =>
  c !== undefined && ((c >= 0x41 && c <= 0x5a) || (c >= 0x30 && c <= 0x39));

function isFrameStart(b: Uint8Array, at: number, end: number): boolean {
  return at + HEADER <= end && [0, 1, 2, 3].every((i) => isIdChar(b[at + i]));
}

/** Where a frame may end: at the tag's end, before another frame, or before padding. */
function landsWell(b: Uint8Array, at: number, end: number): boolean {
  if (at === end) return true;
  if (at > end) return false;
  if (isFrameStart(b, at, end)) return true;
  for (let i = at; i < end; i++) if (b[i] !== 0) return false;
  return true;
}

function writeSynchsafe(b: Uint8Array, at: number, n: number): void {
  for (let i = 3; i >= 0; i--) {
    b[at + i] = n & 0x7f;
    n = Math.floor(n / 128);
  }
}

/**
 * The bytes of the file's first ID3v2 tag (header to footer), or undefined without one. For
 * v2.4, a frame whose synchsafe size does not land on a valid next frame but whose plain
 * size does is rewritten to that size, as the reference readers read it.
 */
export function firstId3v2Tag(file: Uint8Array): Uint8Array | undefined {
  if (file.length < HEADER || file[0] !== 0x49 || file[1] !== 0x44 || file[2] !== 0x33)
    return undefined;
  const size = synchsafeAt(file, 6);
  if (size === undefined) return undefined;
  const flags = file[5] ?? 0;
  const footer = file[3] === 4 && flags & 0x10 ? HEADER : 0;
  const tag = file.slice(0, Math.min(file.length, HEADER + size + footer));
  if (tag[3] !== 4) return tag;
  const end = Math.min(tag.length, HEADER + size);
  let at = HEADER;
  if (flags & 0x40) at += synchsafeAt(tag, at) ?? end;
  while (isFrameStart(tag, at, end)) {
    const safe = synchsafeAt(tag, at + 4);
    if (safe !== undefined && landsWell(tag, at + HEADER + safe, end)) {
      at += HEADER + safe;
      continue;
    }
    const plain = plainAt(tag, at + 4);
    if (!landsWell(tag, at + HEADER + plain, end)) break;
    if (plain !== safe) writeSynchsafe(tag, at + 4, plain);
    at += HEADER + plain;
  }
  return tag;
}
