import { describe, expect, it } from 'vitest';
import { previewAdSettings, previewConsentMode } from './builtSettings';
import { parsePreviewAds, parsePreviewConsent } from './previewSettings';
import { type GeneratedSettingDefaults, type SettingName, resolveSettings } from './settings';

const DEFAULTS: GeneratedSettingDefaults = {
  VITE_EVENT_SERVICE_URL: 'https://events.example',
  VITE_EVENT_APP_KEY: 'a6d3c2b1-9e8f-4a7b-b6c5-d4e3f2a1b0c9',
  VITE_EVENT_SECONDARY_KEY: '3fa94c2e',
  VITE_PLAYLIST_BASE_URL: 'https://files.example/lists',
  VITE_SENTRY_DSN: 'https://key@errors.example/1',
  VITE_PUBLISHER_SITE_URL: 'https://publisher.example/',
  VITE_FIREBASE_API_KEY: 'AIzaSyGUXJbTO6B9lS6E5qfDvie_a4-a71Av-cA',
  VITE_FIREBASE_APP_ID: '1:604211830274:android:0d2df7945ef3f3fe',
  VITE_FIREBASE_PROJECT_ID: 'lagu-nostalgia-demo',
};

describe('resolveSettings', () => {
  it('takes a given value over the default, and the default when absent or blank', () => {
    const { values, problems } = resolveSettings(
      {
        VITE_EVENT_SERVICE_URL: ' http://127.0.0.1:4175 ',
        VITE_EVENT_APP_KEY: '  ',
        VITE_ANDROID_API_LEVEL: '34',
      },
      DEFAULTS,
    );
    expect(problems).toEqual([]);
    expect(values).toMatchObject({
      VITE_EVENT_SERVICE_URL: 'http://127.0.0.1:4175',
      VITE_EVENT_APP_KEY: DEFAULTS.VITE_EVENT_APP_KEY,
      VITE_SENTRY_DSN: DEFAULTS.VITE_SENTRY_DSN,
      VITE_ANDROID_API_LEVEL: '34',
      // optional settings not given are empty
      VITE_ANALYTICS_URL: '',
      VITE_PREVIEW_ADS: '',
      VITE_TEST_HOOKS: '',
    });
  });

  it.each<[SettingName, string | undefined, string]>([
    ['VITE_PLAYLIST_BASE_URL', 'http://127.0.0.1:4174/lists', 'http://127.0.0.1:4174/lists/'],
    ['VITE_PLAYLIST_BASE_URL', undefined, 'https://files.example/lists/'],
    ['VITE_PUBLISHER_SITE_URL', 'http://127.0.0.1:4174/', 'http://127.0.0.1:4174/'],
    ['VITE_SENTRY_TRACES_SAMPLE_RATE', undefined, '0.1'],
    ['VITE_SENTRY_TRACES_SAMPLE_RATE', ' 0.5 ', '0.5'],
    ['VITE_SENTRY_TRACES_SAMPLE_RATE', '0', '0'],
  ])('%s %s reads as %s (the app appends file names)', (name, given, expected) => {
    expect(resolveSettings({ [name]: given }, DEFAULTS).values[name]).toBe(expected);
  });

  it.each([
    ['VITE_EVENT_SERVICE_URL', 'ftp://events.example', 'must be an http(s) address, got "ftp'],
    ['VITE_PLAYLIST_BASE_URL', 'files of the publisher', 'must be an http(s) address, got "'],
    ['VITE_ANALYTICS_URL', 'beacons', 'must be an http(s) address'],
    ['VITE_EVENT_APP_KEY', 'not-a-uuid', 'must be a UUID'],
    ['VITE_ANDROID_API_LEVEL', 'thirty-four', 'must be a whole number'],
    ['VITE_FIREBASE_API_KEY', 'AIza-short', 'must be a Firebase API key'],
    ['VITE_FIREBASE_APP_ID', '604211830274', 'must be a Firebase app id'],
    ['VITE_FIREBASE_PROJECT_ID', 'Bad_Project', 'must be a Firebase project id'],
    ['VITE_PREVIEW_ADS', 'admob:bogus', 'must be admob:MODE,facebook:MODE'],
    ['VITE_PREVIEW_ADS', 'google:fill', 'must be admob:MODE,facebook:MODE'],
    ['VITE_PREVIEW_CONSENT', 'whatever', 'must be one of unknown, notRequired'],
    ['VITE_TEST_HOOKS', 'true', 'must be 1 (on) or 0 (off)'],
    ['VITE_SENTRY_TRACES_SAMPLE_RATE', '1.5', 'must be a number from 0 to 1'],
    ['VITE_SENTRY_TRACES_SAMPLE_RATE', '10%', 'must be a number from 0 to 1'],
  ])('names malformed %s=%s', (name, value, message) => {
    expect(resolveSettings({ [name]: value }, DEFAULTS).problems).toEqual([
      expect.stringContaining(`${name} ${message}`),
    ]);
  });

  it.each([
    ['VITE_SENTRY_DSN', 'secret-dsn-text'],
    ['VITE_EVENT_SECONDARY_KEY', 'secret-key-text'],
  ])('names malformed %s without showing its value', (name, value) => {
    const { problems } = resolveSettings({ [name]: value }, DEFAULTS);
    expect(problems).toEqual([expect.stringMatching(new RegExp(`^${name} must be `))]);
    expect(problems.join('\n')).not.toContain(value);
  });

  it('reports every malformed setting at once, in the order of the table', () => {
    const problems = resolveSettings(
      { VITE_PREVIEW_CONSENT: 'whatever', VITE_PREVIEW_ADS: 'admob:bogus', VITE_SENTRY_DSN: 'x' },
      DEFAULTS,
    ).problems;
    expect(problems.map((p) => p.split(' ')[0])).toEqual([
      'VITE_SENTRY_DSN',
      'VITE_PREVIEW_ADS',
      'VITE_PREVIEW_CONSENT',
    ]);
  });

  it('checks the generated defaults too, saying that the default is at fault', () => {
    const problems = resolveSettings({}, { ...DEFAULTS, VITE_EVENT_APP_KEY: 'oops' }).problems;
    expect(problems).toEqual(['VITE_EVENT_APP_KEY (generated default) must be a UUID, got "oops"']);
  });
});

describe('preview settings', () => {
  it.each([
    ['', { admob: 'fill', facebook: 'fill' }],
    ['admob:noFill', { admob: 'noFill', facebook: 'fill' }],
    [' admob : failShow , facebook:noFill ', { admob: 'failShow', facebook: 'noFill' }],
    ['facebook:noInterstitial', { admob: 'fill', facebook: 'noInterstitial' }],
    ['facebook:noFill,', { admob: 'fill', facebook: 'noFill' }],
    ['admob:bogus', undefined],
    ['admob', undefined],
    ['admob:fill:fill', undefined],
    ['startio:fill', undefined],
  ])('parsePreviewAds(%j) = %j', (text, expected) => {
    expect(parsePreviewAds(text)).toEqual(expected);
  });

  it.each([
    ['', 'notRequired'],
    [' required ', 'required'],
    ['noForm', 'noForm'],
    ['requestFails', 'requestFails'],
    ['Required', undefined],
    ['whatever', undefined],
  ])('parsePreviewConsent(%j) = %j', (text, expected) => {
    expect(parsePreviewConsent(text)).toBe(expected);
  });

  // Unit tests build with the preview settings unset: every network fills, consent not required.
  const allFill = { admob: 'fill', facebook: 'fill' };
  it.each([
    [null, allFill],
    ['', allFill],
    ['admob:noFill', { admob: 'noFill', facebook: 'fill' }],
    ['admob:bogus', allFill],
  ])('launch parameter ads=%j, well-formed, wins over the setting: %j', (launch, expected) => {
    expect(previewAdSettings(launch)).toEqual(expected);
  });

  it.each([
    [null, 'notRequired'],
    ['requestFails', 'requestFails'],
    ['whatever', 'notRequired'],
  ])('launch parameter consent=%j, well-formed, wins over the setting: %s', (launch, expected) => {
    expect(previewConsentMode(launch)).toBe(expected);
  });
});
