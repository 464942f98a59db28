import { describe, expect, it, vi } from 'vitest';
import {
  type ServiceWorkerHost,
  registerServiceWorkerAfterFirstScreen,
} from './registerServiceWorker';

function fakeHost(readyState: DocumentReadyState, opts: { idle?: boolean; sw?: boolean } = {}) {
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  const loadListeners: (() => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const host: ServiceWorkerHost = {
    document: { readyState },
    navigator: opts.sw === false ? {} : { serviceWorker: { register } },
    addEventListener: (_type, listener) => void loadListeners.push(listener),
    ...(opts.idle === false
      ? {}
      : { requestIdleCallback: (cb: () => void) => idleCallbacks.push(cb) }),
    setTimeout: (cb: () => void) => timers.push(cb),
  };
  return { host, register, loadListeners, idleCallbacks, timers };
}

describe('service worker registration', () => {
  it('waits for the page load, then for an idle moment', () => {
    const h = fakeHost('interactive');
    registerServiceWorkerAfterFirstScreen('/sw.js', h.host);
    expect(h.idleCallbacks).toHaveLength(0);
    h.loadListeners.forEach((l) => l());
    expect(h.register).not.toHaveBeenCalled();
    h.idleCallbacks.forEach((cb) => cb());
    expect(h.register).toHaveBeenCalledWith('/sw.js');
  });

  it('on a page already loaded, waits only for idle time (a timer where there is none)', () => {
    const h = fakeHost('complete', { idle: false });
    registerServiceWorkerAfterFirstScreen('/sw.js', h.host);
    expect(h.loadListeners).toHaveLength(0);
    expect(h.register).not.toHaveBeenCalled();
    h.timers.forEach((cb) => cb());
    expect(h.register).toHaveBeenCalledTimes(1);
  });

  it('does nothing without service worker support', () => {
    const h = fakeHost('complete', { sw: false });
    registerServiceWorkerAfterFirstScreen('/sw.js', h.host);
    expect(h.idleCallbacks).toHaveLength(0);
  });

  it('a failed registration is logged, never thrown', async () => {
    const h = fakeHost('complete');
    h.register.mockReturnValueOnce(Promise.reject(new Error('bad script')));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    registerServiceWorkerAfterFirstScreen('/sw.js', h.host);
    h.idleCallbacks.forEach((cb) => cb());
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Service worker not registered: ', 'bad script'),
    );
  });
});
