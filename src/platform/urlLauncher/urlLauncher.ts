/** The system link opener. */
export interface UrlLauncher {
  /** Whether the system can open this link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app (a browser or the app registered for it). */
  openExternal(url: string): Promise<boolean>;
}
