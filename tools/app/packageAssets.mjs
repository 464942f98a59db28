// Puts the publisher's own files where the runtime reads them: pictures as JPEG and audio as
// MP3 under their packaged paths, and the app icon as the launcher icons.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

/** @typedef {import('./expand.mjs').Packaged} Packaged */

const ICON_MIN = 512;

/**
 * Why a picture cannot be the app icon, if it cannot.
 * @param {string} file
 * @returns {Promise<string | undefined>}
 */
export async function iconProblem(file) {
  if (!fs.existsSync(file)) return `file not found: ${file}`;
  try {
    const { width = 0, height = 0 } = await sharp(file).metadata();
    if (width !== height) return `the icon must be square, not ${width} x ${height} pixels`;
    if (width < ICON_MIN) return `the icon must be at least ${ICON_MIN} pixels wide, not ${width}`;
  } catch {
    return 'the icon is not a PNG, JPEG or WebP picture';
  }
  return undefined;
}

/**
 * @param {string} publicDir the folder the build serves
 * @param {ReadonlyMap<string, Packaged>} packaged packaged path -> the publisher's file
 */
export async function packageFiles(publicDir, packaged) {
  for (const [to, { from, type, fill }] of packaged) {
    const out = path.join(publicDir, to);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    if (fill) {
      await sharp({ create: { width: 720, height: 360, channels: 3, background: fill } })
        .jpeg({ quality: 90 })
        .toFile(out);
      continue;
    }
    const jpeg = /\.jpe?g$/i.test(from);
    if (type === 'audio' || jpeg) fs.copyFileSync(from, out);
    // Transparent parts of a PNG or WebP picture show white, as a JPEG has no alpha.
    else await sharp(from).flatten({ background: '#ffffff' }).jpeg({ quality: 88 }).toFile(out);
  }
}

/**
 * The launcher icons from one square picture: 192 and 512 pixels, and a maskable 512 whose
 * picture keeps to the safe zone (the inner 80 %) on the app's background colour.
 * @param {string} publicDir
 * @param {string} icon
 * @param {string} background "#rrggbb"
 */
export async function writeIcons(publicDir, icon, background) {
  const dir = path.join(publicDir, 'icons');
  fs.mkdirSync(dir, { recursive: true });
  for (const size of [192, 512])
    await sharp(icon)
      .resize(size, size)
      .png()
      .toFile(path.join(dir, `icon-${size}.png`));
  const inner = await sharp(icon).resize(410, 410).png().toBuffer();
  await sharp({ create: { width: 512, height: 512, channels: 4, background } })
    .composite([{ input: inner, gravity: 'centre' }])
    .png()
    .toFile(path.join(dir, 'icon-maskable-512.png'));
}
