import { describe, expect } from 'vitest';
import { appUrl, it } from './browser';
import { pageRoot } from './pages';

describe('content security policy and security headers', () => {
  it('the page refuses an inline script, and the server forbids framing and sniffing', async ({
    phone,
  }) => {
    const { page } = await phone.open();
    await pageRoot(page, 'Dashboard page').waitFor();
    const outcome = await page.evaluate(
      () =>
        new Promise<{ ran: boolean; violated: string }>((resolve) => {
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
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });
});
