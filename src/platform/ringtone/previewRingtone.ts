import { type PermissionStatus, type RingtoneKind, type RingtoneService } from './ringtone';

class RingtoneUnavailableError extends Error {
  constructor(kind: RingtoneKind) {
    super(`A browser cannot set a file as the phone's ${kind} sound`);
    this.name = 'RingtoneUnavailableError';
  }
}

/**
 * Preview adapter: a browser has no access to the phone's sounds. It says so up front, so
 * the screen offers nothing; a set-operation asked for all the same fails rather than
 * pretending to succeed.
 */
export function previewRingtone(): RingtoneService {
  const denied = (): Promise<PermissionStatus> => Promise.resolve('denied');
  return {
    canSetSounds: false,
    storagePermissionStatus: denied,
    requestStoragePermission: denied,
    setFromAsset: (kind) => Promise.reject(new RingtoneUnavailableError(kind)),
    setFromNetwork: (kind) => Promise.reject(new RingtoneUnavailableError(kind)),
  };
}
