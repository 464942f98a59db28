// The preview ad and consent settings, as the build checks them and the app reads them
// (from the build setting or the launch address). Imports nothing: vite.config.ts loads it.

/**
 * How a preview ad network answers: fills, fails to load, loads and fails to show, or fills
 * banners and native cards while its interstitials fail to load.
 */
export type PreviewFillMode = 'fill' | 'noFill' | 'failShow' | 'noInterstitial';

export interface PreviewAdSettings {
  readonly admob: PreviewFillMode;
  readonly facebook: PreviewFillMode;
}

/**
 * What the preview consent service reports after an update, or "noForm" (no form available),
 * "requestFails" (the update fails).
 */
export type PreviewConsentMode =
  'unknown' | 'notRequired' | 'required' | 'obtained' | 'noForm' | 'requestFails';

const FILL_MODES: readonly PreviewFillMode[] = ['fill', 'noFill', 'failShow', 'noInterstitial'];
export const CONSENT_MODES: readonly PreviewConsentMode[] = [
  'unknown',
  'notRequired',
  'required',
  'obtained',
  'noForm',
  'requestFails',
];

/** "admob:fill,facebook:noFill"; a network not named fills; undefined when malformed. */
export function parsePreviewAds(text: string): PreviewAdSettings | undefined {
  const out = { admob: 'fill' as PreviewFillMode, facebook: 'fill' as PreviewFillMode };
  for (const part of text.split(',')) {
    if (part.trim() === '') continue;
    const [network, mode, ...rest] = part.split(':').map((s) => s.trim());
    if (rest.length || (network !== 'admob' && network !== 'facebook')) return undefined;
    if (!FILL_MODES.includes(mode as PreviewFillMode)) return undefined;
    out[network] = mode as PreviewFillMode;
  }
  return out;
}

/** One of the consent modes; empty means "notRequired"; undefined when malformed. */
export function parsePreviewConsent(text: string): PreviewConsentMode | undefined {
  const t = text.trim();
  if (t === '') return 'notRequired';
  return CONSENT_MODES.includes(t as PreviewConsentMode) ? (t as PreviewConsentMode) : undefined;
}
