import { type ReactNode, useEffect, useState } from 'react';

/** The app's pages, all but the first, could not be loaded: a reload is the way out. */
export class PagesUnavailable extends Error {
  constructor(cause: unknown) {
    super("The app's pages could not be loaded", { cause });
    this.name = 'PagesUnavailable';
  }
}

interface Props {
  readonly loading: Promise<unknown>;
  readonly pending: ReactNode;
  readonly failed: (error: PagesUnavailable) => ReactNode;
}

/** The page a tap opens while the routes load: the wait, then the failure if they never come. */
export function RoutesWaitPage({ loading, pending, failed }: Props) {
  const [error, setError] = useState<PagesUnavailable>();
  useEffect(() => {
    let live = true;
    loading.catch((cause: unknown) => live && setError(new PagesUnavailable(cause)));
    return () => {
      live = false;
    };
  }, [loading]);
  return error ? failed(error) : pending;
}
