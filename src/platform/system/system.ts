export interface SystemControl {
  /** The platform call that closes the app. */
  closeApp(): void;
}
