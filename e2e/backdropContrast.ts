// How well a text reads over whatever is drawn behind it, pictures included.
import type { Locator } from 'playwright-core';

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
  const png = (await text.page().screenshot({ clip, animations: 'disabled' })).toString('base64');
  await text.evaluate((el) => {
    (el as HTMLElement).style.removeProperty('color');
    (el as HTMLElement).style.removeProperty('text-shadow');
  });
  const blank = await text.page().context().newPage();
  try {
    return await blank.evaluate(
      async ([b64, css]) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        const d = g.getImageData(0, 0, img.width, img.height).data;
        const [r, gr, b] = (css.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number];
        const lin = (v: number) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const lum = (x: number, y: number, z: number) =>
          0.2126 * lin(x) + 0.7152 * lin(y) + 0.0722 * lin(z);
        const fg = lum(r, gr, b);
        let worst = 21;
        for (let i = 0; i < d.length; i += 4) {
          const bg = lum(d[i]!, d[i + 1]!, d[i + 2]!);
          worst = Math.min(worst, (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05));
        }
        return worst;
      },
      [png, color] as const,
    );
  } finally {
    await blank.close();
  }
}
