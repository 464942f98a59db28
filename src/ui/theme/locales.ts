const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
/** Deprecated language codes and their canonical forms. */
const CANONICAL: Record<string, string> = { iw: 'he', ji: 'yi', in: 'id' };

export interface SupportedLocale {
  readonly locale: string;
  readonly language: string;
  readonly rtl: boolean;
}

const ENGLISH_US: SupportedLocale = { locale: 'en-US', language: 'en', rtl: false };

/** The first preferred locale if it is a right-to-left one; otherwise English (United States). */
export function supportedLocale(preferred: readonly string[]): SupportedLocale {
  const first = preferred[0];
  if (!first) return ENGLISH_US;
  const raw = first.split(/[-_]/)[0]?.toLowerCase() ?? '';
  const language = CANONICAL[raw] ?? raw;
  if (!RTL_LANGUAGES.has(language)) return ENGLISH_US;
  const rest = first.split(/[-_]/).slice(1);
  return { locale: [language, ...rest].join('-'), language, rtl: true };
}
