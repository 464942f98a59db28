import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import { hexColor, webManifest } from './webManifest';
import { launchScreen } from './launchScreen';

const root = path.resolve(import.meta.dirname, '../..');
const config = await buildAppConfig();

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): string {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
  // which puts the width at offset 16 and the height at 20, both big-endian. The result has the
  // form of the manifest's `sizes`, such as "192x192".
  const b = fs.readFileSync(file);
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${b.readUInt32BE(16)}x${b.readUInt32BE(20)}`;
}

describe('install manifest', () => {
  const m = webManifest(config);

  it('names the app and takes its colours from the app theme', () => {
    expect(m).toMatchObject({
      name: 'Lagu Nostalgia Demo',
      short_name: 'Lagu Nostalgia Demo',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      scope: '/',
      // the dark colour set's surface (primary colour of a dark theme) and background
      theme_color: '#161f1d',
      background_color: '#233830',
    });
  });

  it('keeps the page colour that shows before the manifest is read in step with it', () => {
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    const meta = /<meta name="theme-color" content="(#[0-9a-fA-F]{6})"/.exec(html)?.[1];
    expect(meta?.toLowerCase()).toBe(m.theme_color);
    expect(launchScreen(config, null).css).toContain(
      `html,body,#root{background:${m.background_color}}`,
    );
  });

  it('lists icons that exist in public/ at the sizes it claims, one of them maskable', () => {
    for (const icon of m.icons)
      expect(pngSize(path.join(root, 'public', icon.src)), icon.src).toBe(icon.sizes);
    expect(m.icons.map((i) => i.purpose)).toContain('maskable');
    expect(m.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });

  // Masking drops the alpha byte, so 0x80ffffff gives "#ffffff"; 0xff0000ff leaves just "ff",
  // which must be padded to "#0000ff".
  it.each([
    [0xff161f1d, '#161f1d'],
    [0xff000000, '#000000'],
    [0xff0000ff, '#0000ff'],
    [0x80ffffff, '#ffffff'],
  ])('hexColor(%s) = %s', (argb, hex) => {
    expect(hexColor(argb)).toBe(hex);
  });
});
