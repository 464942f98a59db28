/*
 * Builds MP3 bytes in memory from text and picture frames and checks that firstId3v2Picture
 * returns either the exact image bytes or undefined. The first table covers tag versions, frame
 * size encodings and frame order; the second covers damaged, misplaced and absent pictures.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { firstId3v2Picture } from './embeddedPicture';
import { id3Tag, mp3, pictureFrame, textFrame } from './testing/id3Tags';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./testing/fixtures/${name}`, import.meta.url)));
const JPEG = fixture('cover.jpg');
const PNG = fixture('cover.png');
/**
 * Stands before the picture, so the reader has to step over a frame of the right length before it
 * reaches the image.
 */
const title = textFrame('TIT2', 'A title long enough to matter');
const after = textFrame('TALB', 'Album');

describe('the first ID3v2 picture', () => {
  // The two size encodings differ from 128 bytes up: a plain 300 is stored as 0, 0, 1, 44, which
  // read as synchsafe gives 1 * 128 + 44 = 172, a cut inside the picture.
  it.each<[string, Uint8Array, Uint8Array]>([
    [
      'v2.4, synchsafe frame sizes',
      mp3(id3Tag([title, pictureFrame('image/jpeg', JPEG), after], { version: 4 })),
      JPEG,
    ],
    [
      'v2.4 with plain frame sizes, as iTunes writes them',
      mp3(
        id3Tag([title, pictureFrame('image/jpeg', JPEG), after], {
          version: 4,
          frameSizes: 'plain',
          padding: 64,
        }),
      ),
      JPEG,
    ],
    [
      'v2.4 with plain frame sizes, the picture last',
      mp3(id3Tag([title, pictureFrame('image/jpeg', JPEG)], { version: 4, frameSizes: 'plain' })),
      JPEG,
    ],
    ['v2.3', mp3(id3Tag([title, pictureFrame('image/jpeg', JPEG), after], { version: 3 })), JPEG],
    ['a PNG cover', mp3(id3Tag([pictureFrame('image/png', PNG, 'front')], { version: 4 })), PNG],
  ])('%s is read whole', async (_name, file, picture) => {
    expect(await firstId3v2Picture(file)).toEqual(picture);
  });

  // The PNG loses 12 bytes, exactly its IEND chunk: length, type and checksum, with no data. The
  // 300 filler bytes sit in a well-formed frame, so only the check of the image itself turns them
  // down.
  it.each<[string, Uint8Array]>([
    [
      'a picture frame claiming 500 kB inside a 75-byte tag',
      mp3(
        id3Tag([{ ...pictureFrame('image/jpeg', JPEG.subarray(0, 50)), claimedSize: 500_000 }], {
          version: 4,
        }),
      ),
    ],
    [
      'a JPEG cut short of its end marker',
      mp3(id3Tag([pictureFrame('image/jpeg', JPEG.subarray(0, JPEG.length - 40))], { version: 4 })),
    ],
    [
      'a PNG without its IEND chunk',
      mp3(id3Tag([pictureFrame('image/png', PNG.subarray(0, PNG.length - 12))], { version: 3 })),
    ],
    [
      'bytes that are no picture',
      mp3(id3Tag([pictureFrame('image/jpeg', new Uint8Array(300).fill(7))], { version: 4 })),
    ],
    [
      'a picture in a second tag only',
      mp3(
        id3Tag([title], { version: 4 }),
        id3Tag([pictureFrame('image/jpeg', JPEG)], { version: 4 }),
      ),
    ],
    ['no tag at all', mp3()],
  ])('%s yields nothing', async (_name, file) => {
    expect(await firstId3v2Picture(file)).toBeUndefined();
  });
});
