/** What the in-app web page needs of the host beyond the embedded frame itself. */
export interface WebViewService {
  /**
   * Resolves true when the address answered at all (any HTTP status), false on a network
   * failure. A cross-origin frame reports no load errors, so the page asks this instead.
   */
  reachable(url: string, signal: AbortSignal): Promise<boolean>;
  /** How long a page may take before it counts as failed. */
  readonly loadTimeoutMs: number;
}
