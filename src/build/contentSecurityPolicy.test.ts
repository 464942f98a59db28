/*
 * Checks the policy text built from a set of service addresses, and its placement in the page.
 * Most tests build the whole policy and pick out one directive by name, so a reordering of the
 * directives would not break them, but the order of sources inside a directive matters.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withPolicyMeta } from './contentSecurityPolicy';

/**
 * The addresses carry paths, and one a key, so that the tests can show that nothing beyond the
 * origin gets into the policy.
 */
const hosts = {
  eventServiceUrl: 'https://events.example/v3/path',
  playlistBaseUrl: 'https://files.example/lists/',
  publisherSiteUrl: 'https://publisher.example/',
  errorReportDsn: 'https://0f1e2d3c@errors.example/4504321',
  analyticsUrl: '',
};

/**
 * The space after the name keeps a longer directive name from matching. For object-src,
 * "object-src 'none'" gives "'none'"; a directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it.each([
    ['script-src', "'self'"],
    [
      'connect-src',
      "'self' https://events.example https://files.example https://publisher.example https://errors.example blob: data:",
    ],
    ['media-src', "'self' https://files.example https://publisher.example https: http: blob:"],
    ['img-src', "'self' https://files.example https://publisher.example data: blob:"],
    ['frame-src', "'self' https://publisher.example"],
    ['object-src', "'none'"],
  ])('%s is %s', (name, value) => {
    expect(directive(contentSecurityPolicy(hosts), name)).toBe(value);
  });

  it('names origins only: no path, no key of the error-report address', () => {
    const policy = contentSecurityPolicy(hosts);
    // The key sits in the user part of the address, which a URL's origin does not include.
    expect(policy).not.toContain('0f1e2d3c');
    expect(policy).not.toContain('/lists');
  });

  it('adds the analytics address when set, each origin once', () => {
    // The publisher site now shares its origin with the playlist base, so files.example must be
    // listed once, at its first position.
    const policy = contentSecurityPolicy({
      ...hosts,
      analyticsUrl: 'https://beacons.example/collect',
      publisherSiteUrl: 'https://files.example/site/',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://events.example https://files.example https://errors.example https://beacons.example blob: data:",
    );
  });

  it('goes in the head before anything else', () => {
    const html = withPolicyMeta(
      '<html><head><script src="/a.js"></script></head></html>',
      "script-src 'self'",
    );
    // A policy in a meta tag does not govern what comes before it, so a script placed earlier
    // would escape it.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain(`content="script-src 'self'"`);
  });
});
