// The response headers a host of the built app sends (README: Security headers), shared by
// the local static server and `vite preview`. The page's own policy is a meta tag written at
// build time; a meta tag cannot forbid framing, so that rule travels as a header.

/** @type {Readonly<Record<string, string>>} */
export const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
};
