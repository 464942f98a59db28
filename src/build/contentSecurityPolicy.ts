/** The hosts the built app talks to, from its build settings. */
export interface PolicyHosts {
  readonly eventServiceUrl: string;
  readonly playlistBaseUrl: string;
  readonly publisherSiteUrl: string;
  /** The error-report destination; only its origin is used (never the key). */
  readonly errorReportDsn: string;
  /** "" when not set. */
  readonly analyticsUrl: string;
}

const originOf = (url: string): string | undefined => {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
};

const sources = (...urls: string[]): string =>
  ["'self'", ...new Set(urls.map(originOf).filter((o): o is string => o !== undefined))].join(' ');

/**
 * The page's content security policy: scripts only from the app itself, connections only to
 * the services it is built for, pictures from itself and the publisher, audio from any web host
 * (a remote playlist may list tracks anywhere), frames for the publisher's terms page. Styles may be inline: the UI toolkit writes its own style tags.
 */
export function contentSecurityPolicy(h: PolicyHosts): string {
  const publisher = [h.playlistBaseUrl, h.publisherSiteUrl];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(...publisher)} data: blob:`,
    `media-src ${sources(...publisher)} https: http: blob:`,
    "font-src 'self' data:",
    // blob: and data: stay on the device (artwork the app wrote, read back).
    `connect-src ${sources(h.eventServiceUrl, ...publisher, h.errorReportDsn, h.analyticsUrl)} blob: data:`,
    `frame-src ${sources(h.publisherSiteUrl)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The policy as the first tag of the page's head, before any script. */
export function withPolicyMeta(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return html.replace(/<head>/i, `<head>\n    ${tag}`);
}
