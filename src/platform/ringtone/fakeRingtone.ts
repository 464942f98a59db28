/*
 * Stands in for the phone's sound service in tests: each method logs its call, then answers at
 * once from public fields the test may change between calls. Nothing is fetched or installed.
 */
import type { PermissionStatus, RingtoneKind, RingtoneService } from './ringtone';

export interface RingtoneCall {
  readonly op: 'storagePermissionStatus' | 'requestStoragePermission' | 'asset' | 'network';
  /**
   * `kind` and `source` are filled by the set-operations only; `source` is the asset key or the
   * address, as `op` tells.
   */
  readonly kind?: RingtoneKind;
  readonly source?: string;
}

/** Test double: records every call; the answer of the set-operations is chosen per test. */
export class FakeRingtone implements RingtoneService {
  readonly calls: RingtoneCall[] = [];
  /** What set-operations do: resolve with a flag or reject with an error. */
  outcome: { result: boolean } | { error: unknown } = { result: true };
  permission: PermissionStatus = 'denied';
  canSetSounds = true;

  storagePermissionStatus(): Promise<PermissionStatus> {
    this.calls.push({ op: 'storagePermissionStatus' });
    return Promise.resolve(this.permission);
  }

  /**
   * Asking does not change the answer: to play a user who grants it, set `permission` first.
   */
  requestStoragePermission(): Promise<PermissionStatus> {
    this.calls.push({ op: 'requestStoragePermission' });
    return Promise.resolve(this.permission);
  }

  setFromAsset(kind: RingtoneKind, assetKey: string): Promise<boolean> {
    this.calls.push({ op: 'asset', kind, source: assetKey });
    return this.answer();
  }

  setFromNetwork(kind: RingtoneKind, url: string): Promise<boolean> {
    this.calls.push({ op: 'network', kind, source: url });
    return this.answer();
  }

  private answer(): Promise<boolean> {
    // The presence of the key decides, so even `{ error: undefined }` rejects.
    const o = this.outcome;
    return 'error' in o ? Promise.reject(o.error) : Promise.resolve(o.result);
  }
}
