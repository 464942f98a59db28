// The response headers a host of the built app sends (README: Security headers), shared by
// the local static server, `vite preview`, the dev server and the demo services. The page's own policy is a meta tag written at
// build time; a meta tag cannot forbid framing, so that rule travels as a header.

/** @type {Readonly<Record<string, string>>} */
export const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
};

/**
 * The framing rule of the demo publisher's web pages, which the app shows inside itself from
 * another port of this machine.
 * @type {Readonly<Record<string, string>>}
 */
export const FRAMED_PAGE_HEADERS = {
  'content-security-policy': 'frame-ancestors http://127.0.0.1:* http://localhost:*',
};
