/** What the device knows of its network, and whether a host answers. */
export interface Connectivity {
  /** False when the device says it has no network at all. */
  readonly online: boolean;
  /** Calls `listener` each time the device reports its network back; returns the removal. */
  onOnline(listener: () => void): () => void;
  /**
   * Whether the host of `url` answers at all (any status counts) within `timeoutMs`; false
   * when no connection could be made or nothing came back in time.
   */
  reaches(url: string, timeoutMs: number): Promise<boolean>;
  /** Whether the device keeps a copy of `url` it can play without the network (a download). */
  keeps(url: string): Promise<boolean>;
}
