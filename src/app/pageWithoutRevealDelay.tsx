import { type ComponentType, type ReactNode, Suspense, useEffect, useReducer } from 'react';

/**
 * A page whose code comes on its first open, drawn by a state update once it is there rather
 * than through Suspense: React holds back what a boundary reveals until 300 ms after its
 * fallback showed, which every first open of the page would wait for. Until then it draws
 * `pending`, as a Suspense fallback would; once loaded, the page draws at once. A failed load falls back to `lazyPage` (the same page through `React.lazy`,
 * with its retries), which fails the route the usual way.
 */
export function pageWithoutRevealDelay<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  lazyPage: ComponentType<P>,
  pending: ReactNode = null,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let failed = false;
  let loading: Promise<void> | undefined;
  const start = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
      },
      () => {
        failed = true;
      },
    ));
  function Page(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (!loaded && !failed) void start().then(redraw);
    }, []);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (!failed) return pending;
    const Lazy = lazyPage;
    return (
      <Suspense fallback={pending}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Page;
}
