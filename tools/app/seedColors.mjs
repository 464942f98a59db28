// A colour set from one brand colour: the Material 3 tonal-spot scheme of the seed, in light or
// dark, with the roles the model's colour sets carry.
import { Hct, SchemeTonalSpot, argbFromHex } from '@material/material-color-utilities';
import { COLOR_ROLES } from '../../src/config/themeRoles.js';

/** "0xaarrggbb" as the description writes colours. */
const written = (/** @type {number} */ argb) => `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;

/** The model's roles that the colour library names otherwise. */
const SCHEME_NAMES = /** @type {Record<string, string>} */ ({
  onInverseSurface: 'inverseOnSurface',
});

/**
 * The seed as ARGB: "#rrggbb" or the description's "0xaarrggbb" (its alpha is ignored).
 * @param {string} seed
 * @returns {number | undefined}
 */
export function parseSeed(seed) {
  if (/^#[0-9a-fA-F]{6}$/.test(seed)) return argbFromHex(seed);
  if (/^0x[0-9a-fA-F]{8}$/.test(seed))
    return (Number.parseInt(seed.slice(4), 16) | 0xff000000) >>> 0;
  return undefined;
}

/**
 * @param {number} seed ARGB
 * @param {'light' | 'dark'} brightness
 * @returns {Record<string, string>}
 */
export function colorSetFromSeed(seed, brightness) {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  /** @type {Record<string, string>} */
  const set = { brightness };
  const roles = /** @type {Record<string, number>} */ (/** @type {unknown} */ (scheme));
  for (const role of COLOR_ROLES.slice(1)) {
    const value = roles[SCHEME_NAMES[role] ?? role];
    if (value !== undefined) set[role] = written(value);
  }
  return set;
}
