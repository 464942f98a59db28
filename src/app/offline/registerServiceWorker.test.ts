/*
 * Checks when the service worker is registered and what happens when it cannot be. Each test
 * passes in its own fake host and first-screen promise, so no real browser is needed and the test
 * decides when the screen counts as shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorkerAfterFirstScreen } from './registerServiceWorker';

function rig() {
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  let up!: () => void;
  const firstScreen = vi.fn(() => new Promise<void>((resolve) => (up = resolve)));
  // `up` is assigned only once `firstScreen` has been called, so the wrapper reads it at call
  // time; returning `up` itself would hand out undefined.
  return { register, firstScreen, up: () => up() };
}

describe('service worker registration', () => {
  it('waits for the first screen', async () => {
    const r = rig();
    registerServiceWorkerAfterFirstScreen(
      '/sw.js',
      { serviceWorker: { register: r.register } },
      r.firstScreen,
    );
    // Gives a registration that did not wait a turn to show itself.
    await Promise.resolve();
    expect(r.register).not.toHaveBeenCalled();
    r.up();
    await vi.waitFor(() => expect(r.register).toHaveBeenCalledWith('/sw.js'));
    expect(r.register).toHaveBeenCalledTimes(1);
  });

  it('does nothing without service worker support', () => {
    const r = rig();
    registerServiceWorkerAfterFirstScreen('/sw.js', {}, r.firstScreen);
    // Support is checked first, so without it the first screen is not even waited for.
    expect(r.firstScreen).not.toHaveBeenCalled();
  });

  it('a failed registration is logged, never thrown', async () => {
    const r = rig();
    r.register.mockReturnValueOnce(Promise.reject(new Error('bad script')));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    registerServiceWorkerAfterFirstScreen(
      '/sw.js',
      { serviceWorker: { register: r.register } },
      r.firstScreen,
    );
    r.up();
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Service worker not registered: ', 'bad script'),
    );
  });
});
