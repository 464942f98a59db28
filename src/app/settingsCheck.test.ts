/*
 * Checks which settings checkSettings lets through, which it reports and in what order, and that a
 * malformed DSN is not repeated in a message.
 */
import { describe, expect, it } from 'vitest';
import { checkSettings } from './settingsCheck';

describe('checkSettings', () => {
  it('accepts absent, empty and well-formed settings', () => {
    expect(checkSettings({})).toEqual([]);
    expect(
      checkSettings({
        VITE_PLAYLIST_BASE_URL: '',
        VITE_ANDROID_API_LEVEL: '34',
        VITE_EVENT_SECONDARY_KEY: '3fa94c2e',
      }),
    ).toEqual([]);
  });

  it('names each malformed setting and never prints the DSN', () => {
    const problems = checkSettings({
      VITE_PLAYLIST_BASE_URL: 'not a url',
      VITE_EVENT_SERVICE_URL: 'ftp://x',
      VITE_SENTRY_DSN: 'secret-dsn',
      VITE_ANDROID_API_LEVEL: 'thirty',
    });
    // The order is the checker's own, addresses first and then formats, not that of the object
    // above. The text before the first space is the setting's name.
    expect(problems.map((p) => p.split(' ')[0])).toEqual([
      'VITE_EVENT_SERVICE_URL',
      'VITE_PLAYLIST_BASE_URL',
      'VITE_SENTRY_DSN',
      'VITE_ANDROID_API_LEVEL',
    ]);
    expect(problems.join('\n')).not.toContain('secret-dsn');
  });
});
