/** Which phone sound a file becomes. */
export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * Installs a packaged asset or a downloaded file as one of the phone's sounds. Each
 * set-operation resolves with the platform's success flag or rejects with its error.
 */
export interface RingtoneService {
  /** Whether this platform can set a file as a phone sound at all; where not, none is offered. */
  readonly canSetSounds: boolean;
  /** The storage permission older Android versions (below API level 29) need for this. */
  storagePermissionStatus(): Promise<PermissionStatus>;
  requestStoragePermission(): Promise<PermissionStatus>;
  /** `assetKey` is the packaged file's key, for example "downloaded_assets/a/b.mp3". */
  setFromAsset(kind: RingtoneKind, assetKey: string): Promise<boolean>;
  /** The service fetches the file itself. */
  setFromNetwork(kind: RingtoneKind, url: string): Promise<boolean>;
}

/** An error raised by the native side of a platform call. */
export class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformCallError';
  }
}

/**
 * How the native side ends its message when the user has not let the app change system
 * settings (the system's own settings screen has been opened for that, so nothing more is said).
 */
export const WRITE_SETTINGS_NOT_GRANTED =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export function isWriteSettingsDenied(error: unknown): boolean {
  return error instanceof PlatformCallError && error.message.endsWith(WRITE_SETTINGS_NOT_GRANTED);
}
