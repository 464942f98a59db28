/*
 * Only the first preference decides, so ['de-DE', 'ar'] gives en-US; a right-to-left one keeps its
 * region under the canonical language code, as iw-IL becomes he-IL.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocale } from './locales';

describe('supportedLocale', () => {
  it.each([
    [[], 'en-US', false],
    [['de-DE', 'ar'], 'en-US', false],
    [['ar-EG'], 'ar-EG', true],
    [['iw-IL'], 'he-IL', true],
    [['he'], 'he', true],
    [['fa', 'en'], 'fa', true],
    [['ps'], 'ps', true],
    [['ur_PK'], 'ur-PK', true],
    [['en-GB'], 'en-US', false],
  ])('%j -> %s (rtl %s)', (preferred, locale, rtl) => {
    const s = supportedLocale(preferred);
    expect(s.locale).toBe(locale);
    expect(s.rtl).toBe(rtl);
  });
});
