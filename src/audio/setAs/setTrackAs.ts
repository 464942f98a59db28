import type { DebugPrint } from '../../lib';
import type { DeviceInfo } from '../../platform/device/device';
import {
  RingtoneKind,
  type RingtoneService,
  isWriteSettingsDenied,
} from '../../platform/ringtone/ringtone';
import type { AudioPlayerState } from '../playerState';

const SET_AS_SNACK_MS = 4000;
const SET_AS_FAILED = 'Error. Something went wrong';

const KIND_LABEL: Readonly<Record<RingtoneKind, string>> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

/** Below this API level the file is written to shared storage, which needs a permission. */
const SCOPED_STORAGE_API_LEVEL = 29;
const ASSET_PREFIX_LENGTH = 'asset:///'.length;

export interface SetTrackAsDeps {
  readonly device: DeviceInfo;
  readonly ringtone: RingtoneService;
  showSnack(text: string, durationMs: number): void;
  /** Whether the screen that asked is still shown; failures are only told to it. */
  isShown(): boolean;
  readonly debugPrint: DebugPrint;
}

/** Makes the track at the handler's queue index the chosen phone sound; tells the user how it went. */
export async function setTrackAs(
  kind: RingtoneKind,
  state: AudioPlayerState,
  deps: SetTrackAsDeps,
): Promise<void> {
  const fail = () => {
    if (deps.isShown()) deps.showSnack(SET_AS_FAILED, SET_AS_SNACK_MS);
  };
  let result: boolean;
  try {
    const track = state.tracks[state.queueIndex];
    if (!track) throw new Error(`No track at queue index ${state.queueIndex}`);
    const remote = track.id.startsWith('http://') || track.id.startsWith('https://');
    if ((await deps.device.androidApiLevel()) < SCOPED_STORAGE_API_LEVEL) {
      // the answer does not matter: the service reports a missing permission itself
      if ((await deps.ringtone.storagePermissionStatus()) !== 'granted')
        await deps.ringtone.requestStoragePermission();
    }
    result = remote
      ? await deps.ringtone.setFromNetwork(kind, track.id)
      : await deps.ringtone.setFromAsset(kind, track.id.slice(ASSET_PREFIX_LENGTH));
  } catch (error) {
    // the platform has already sent the user to its system-settings screen
    if (isWriteSettingsDenied(error)) return;
    fail();
    deps.debugPrint(
      `Ringtone set exception: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  if (result) {
    deps.showSnack(`${KIND_LABEL[kind]} set`, SET_AS_SNACK_MS);
  } else {
    fail();
    deps.debugPrint(`Ringtone not set. setRingtone() result: ${result}`);
  }
}
