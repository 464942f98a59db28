// Colours read from screenshots, for contrast checks on what is actually drawn.
import type { BrowserContext } from 'playwright-core';

/** Each pixel of a PNG shot as 0xRRGGBB, decoded by the browser in a blank page. */
export async function pngColours(context: BrowserContext, png: Buffer): Promise<number[]> {
  const blank = await context.newPage();
  try {
    return await blank.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, img.width, img.height).data;
      const out: number[] = [];
      for (let i = 0; i < d.length; i += 4) out.push((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
      return out;
    }, png.toString('base64'));
  } finally {
    await blank.close();
  }
}

/** Relative luminance of a 0xRRGGBB colour. */
function luminance(k: number): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((k >> 16) & 255) + 0.7152 * lin((k >> 8) & 255) + 0.0722 * lin(k & 255);
}

/** The contrast ratio of two 0xRRGGBB colours, 1 to 21. */
export function contrast(a: number, b: number): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}
