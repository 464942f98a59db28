/**
 * How the preview ad networks behave, so a browser session can make each network fill,
 * fail to load or fail to show. Written as "admob:fill,facebook:noFill" (launch parameter
 * "ads" or the build setting VITE_PREVIEW_ADS); a network not named fills.
 */
export type PreviewFillMode = 'fill' | 'noFill' | 'failShow';

export interface PreviewAdSettings {
  readonly admob: PreviewFillMode;
  readonly facebook: PreviewFillMode;
}

const MODES: readonly PreviewFillMode[] = ['fill', 'noFill', 'failShow'];

export function parsePreviewAdSettings(text: string | null | undefined): PreviewAdSettings {
  const out: { admob: PreviewFillMode; facebook: PreviewFillMode } = {
    admob: 'fill',
    facebook: 'fill',
  };
  for (const part of (text ?? '').split(',')) {
    const [network, mode] = part.split(':').map((s) => s.trim());
    if ((network === 'admob' || network === 'facebook') && MODES.includes(mode as PreviewFillMode))
      out[network] = mode as PreviewFillMode;
  }
  return out;
}

/**
 * The preview consent service: the status it reports after an update, or "noForm" (no form
 * available), "requestFails" (the update fails). Launch parameter "consent" or
 * VITE_PREVIEW_CONSENT; default "notRequired".
 */
export type PreviewConsentMode =
  'unknown' | 'notRequired' | 'required' | 'obtained' | 'noForm' | 'requestFails';

const CONSENT_MODES: readonly PreviewConsentMode[] = [
  'unknown',
  'notRequired',
  'required',
  'obtained',
  'noForm',
  'requestFails',
];

export function parsePreviewConsentMode(text: string | null | undefined): PreviewConsentMode {
  const t = (text ?? '').trim();
  return CONSENT_MODES.includes(t as PreviewConsentMode)
    ? (t as PreviewConsentMode)
    : 'notRequired';
}

/** Real asynchronous delays of the preview networks, in milliseconds. */
export const PREVIEW_DELAYS = {
  start: 250,
  load: 400,
  show: 150,
  impression: 200,
} as const;
