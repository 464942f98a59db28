// How well a text reads over whatever is drawn behind it, pictures included.
import type { Locator } from 'playwright-core';
import { contrast, pngColours } from './pngColours';

/**
 * The lowest contrast between a text's colour and the pixels behind it: the text's own box is
 * shot with its glyphs made transparent, so a picture showing through counts pixel by pixel.
 */
export async function backdropContrast(text: Locator): Promise<number> {
  const { color, clip } = await text.evaluate((el) => {
    const style = (el as HTMLElement).style;
    const c = getComputedStyle(el).color;
    style.setProperty('color', 'transparent', 'important');
    style.setProperty('text-shadow', 'none', 'important');
    // the box of the text itself, without the element's padding
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { color: c, clip: { x: r.x, y: r.y, width: r.width, height: r.height } };
  });
  const png = await text.page().screenshot({ clip, animations: 'disabled' });
  await text.evaluate((el) => {
    (el as HTMLElement).style.removeProperty('color');
    (el as HTMLElement).style.removeProperty('text-shadow');
  });
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number];
  const fg = (r << 16) | (g << 8) | b;
  let worst = 21;
  for (const bg of await pngColours(text.page().context(), png)) {
    worst = Math.min(worst, contrast(fg, bg));
  }
  return worst;
}
