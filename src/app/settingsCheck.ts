/** Build settings that must be addresses when set, and the other checked ones. */
const URL_SETTINGS = [
  'VITE_EVENT_SERVICE_URL',
  'VITE_PLAYLIST_BASE_URL',
  'VITE_SENTRY_DSN',
  'VITE_PUBLISHER_SITE_URL',
  'VITE_ANALYTICS_URL',
] as const;

/**
 * Pairs a pattern with the phrase that completes the message. The patterns are anchored at both
 * ends, so the whole trimmed value has to match: "34" passes as an API level, "thirty" does not.
 */
const FORMATS: Record<string, [RegExp, string]> = {
  VITE_EVENT_APP_KEY: [
    /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
    'a UUID',
  ],
  VITE_EVENT_SECONDARY_KEY: [/^[0-9a-f]{8}$/, '8 lower-case hexadecimal digits'],
  VITE_ANDROID_API_LEVEL: [/^[0-9]{1,3}$/, 'a whole number'],
  VITE_FIREBASE_API_KEY: [/^AIza[0-9A-Za-z_-]{35}$/, 'a Firebase API key (AIza + 35 characters)'],
  VITE_FIREBASE_APP_ID: [/^1:[0-9]+:(android|web|ios):[0-9a-f]+$/, 'a Firebase app id'],
  VITE_FIREBASE_PROJECT_ID: [/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, 'a Firebase project id'],
};

/** Returns one message per malformed setting; empty or absent settings are fine. */
export function checkSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const name of URL_SETTINGS) {
    // A value of blanks only trims to an empty string and is skipped like an absent one.
    const v = env[name]?.trim();
    if (!v) continue;
    let ok = false;
    try {
      const u = new URL(v);
      ok = u.protocol === 'https:' || u.protocol === 'http:';
    } catch {
      ok = false;
    }
    // The message repeats the rejected value, except for the DSN, which is masked to keep it out
    // of build output.
    if (!ok)
      problems.push(
        `${name} must be an http(s) address, got "${name === 'VITE_SENTRY_DSN' ? '<hidden>' : v}"`,
      );
  }
  for (const [name, [re, what]] of Object.entries(FORMATS)) {
    const v = env[name]?.trim();
    // Only the expected form is named here, so a mistyped key is not printed.
    if (v && !re.test(v)) problems.push(`${name} must be ${what}`);
  }
  return problems;
}
