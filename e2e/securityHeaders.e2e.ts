/*
 * Checks what the app, the publisher host and the event service send or refuse. Code run through
 * page.evaluate meets the browser's content policy and cross-origin rules, while fetch in the test
 * process does not, so it can read the headers and the true state of a host.
 */
import { describe, expect } from 'vitest';
import { appUrl, eventsUrl, it, publisherUrl } from './browser';

describe('content security policy and security headers', () => {
  it('the page refuses an inline script, and the server forbids framing and sniffing', async ({
    phone,
  }) => {
    const { page } = await phone.open();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const outcome = await page.evaluate(
      () =>
        new Promise<{ ran: boolean; violated: string }>((resolve) => {
          // The listener has to be in place before the script is appended, or the violation could
          // pass unheard. If no violation is reported the promise stays pending, so the test times
          // out instead of passing.
          document.addEventListener(
            'securitypolicyviolation',
            (e) => resolve({ ran: 'injected' in window, violated: e.effectiveDirective }),
            { once: true },
          );
          const s = document.createElement('script');
          s.textContent = 'window.injected = true';
          document.body.append(s);
        }),
    );
    expect(outcome).toEqual({ ran: false, violated: 'script-src-elem' });

    const response = await fetch(appUrl());
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    // An exact match: the header carries this one directive. Browsers ignore frame-ancestors in a
    // meta element, so it has to arrive as a header.
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('a web page cannot change or read the demo services through their control endpoints', async ({
    phone,
  }) => {
    const playlist = `${publisherUrl()}/lagu-nostalgia/album01.txt`;
    const before = await (await fetch(playlist)).text();
    // The app's own page stands for any page open in the developer's browser.
    const { page } = await phone.open();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const outcomes = await page.evaluate(
      async ([publisher, events]) => {
        // fetch resolves for error statuses as well, so a 403 the page could read would give
        // "answered 403". "refused" means the promise was rejected.
        const attempt = (url: string, init: RequestInit) =>
          fetch(url, init).then(
            (r) => `answered ${r.status}`,
            () => 'refused',
          );
        return [
          await attempt(`${publisher}/__control/files/lagu-nostalgia/album01.txt`, {
            method: 'PUT',
            body: '#EXTM3U\nhttps://foreign.example/ad.mp3\n',
          }),
          await attempt(`${publisher}/__control/files`, { method: 'DELETE' }),
          await attempt(`${events}/__control/requests`, { method: 'DELETE' }),
          await attempt(`${events}/__control/requests`, {}),
        ];
      },
      [publisherUrl(), eventsUrl()],
    );
    expect(outcomes).toEqual(['refused', 'refused', 'refused', 'refused']);
    // A page can be denied the answer to a request that still took effect, so the file itself is
    // compared with the copy read before the attempts.
    expect(await (await fetch(playlist)).text()).toBe(before);
    const ping = await (await fetch(`${eventsUrl()}/v3/ping/`)).json();
    expect(ping).toEqual({ isEnabled: true });
  });

  // The addresses are functions so that they are worked out when the test runs, not when the table
  // is built.
  it.each([
    ['publisher host', () => `${publisherUrl()}/lagu-nostalgia/album01.txt`],
    ['event service', () => `${eventsUrl()}/v3/ping/`],
  ])('the %s sends the security headers too', async (_, url) => {
    const response = await fetch(url());
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
