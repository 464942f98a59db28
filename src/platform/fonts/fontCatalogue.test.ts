/*
 * Checks the lookup of font families, both directly and through textStyleCss, which must let the
 * catalogue's error out instead of falling back to another font.
 */
import { describe, expect, it } from 'vitest';
import { textStyleCss } from '../../ui/theme/typography2018';
import { CATALOGUE_FAMILIES, fontCatalogue } from './fontCatalogue';

const fonts = fontCatalogue(CATALOGUE_FAMILIES);

describe('font catalogue', () => {
  it.each(['Roboto', 'Lato'])('serves %s', (name) => {
    expect(fonts.family(name)).toBe(`'${name}', sans-serif`);
  });

  // Names must match exactly: 'lato' fails although 'Lato' is in the catalogue.
  it.each(['Robotto', 'lato', ''])('fails for %j with the catalogue message', (name) => {
    expect(() => fonts.family(name)).toThrow("No font family by name '" + name + "' was found.");
  });

  it('a text style with an unknown family is not built', () => {
    const style = {
      fontFamily: 'Latto',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xffffffff,
      inherit: true,
    } as const;
    expect(() => textStyleCss(style, fonts)).toThrow("No font family by name 'Latto' was found.");
    // Only the family differs from the failing style, which shows that the name alone caused the
    // error. The colour 0xffffffff comes out as opaque white.
    expect(textStyleCss({ ...style, fontFamily: 'Lato' }, fonts)).toEqual({
      fontFamily: "'Lato', sans-serif",
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 'rgba(255, 255, 255, 1)',
    });
  });
});
