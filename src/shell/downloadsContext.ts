import { createContext, useContext, useEffect, useState } from 'react';
import type { Store } from '../lib';

/** A finished download, as its cache's record keeps it. */
export interface DownloadRecord {
  readonly route: string;
  readonly title: string;
  readonly playlistUrl: string;
  readonly bytes: number;
  readonly tracks: number;
  readonly available: number;
  /** Track addresses kept, so a refresh knows what to add and drop. */
  readonly urls: readonly string[];
}

export type DownloadStatus =
  | { readonly phase: 'none'; readonly message?: string }
  | { readonly phase: 'checking' }
  | {
      readonly phase: 'downloading';
      readonly filesDone: number;
      readonly files: number;
      readonly bytes: number;
      readonly totalBytes?: number;
      readonly text: string;
    }
  | { readonly phase: 'done'; readonly record: DownloadRecord; readonly text: string };

/** What pages see of the playlist downloads; the composition root hands in the real thing. */
export interface PlaylistDownloadsHandle {
  /** The finished downloads, by title. */
  readonly records: Store<readonly DownloadRecord[]>;
  status(route: string): Store<DownloadStatus>;
  load(): Promise<void>;
  /** Every outcome ends in the route's status; `listed`: the tracks the page shows already. */
  download(
    route: string,
    title: string,
    playlistUrl: string,
    listed?: readonly string[],
  ): Promise<void>;
  cancel(route: string): void;
  remove(route: string): Promise<void>;
  /** Brings a finished download up to date with the host's list, quietly. */
  refresh(route: string): Promise<void>;
}

/** Loads the downloads on first use, so none of their code is part of start-up. */
export type DownloadsLoader = () => Promise<PlaylistDownloadsHandle>;

export const DownloadsContext = createContext<DownloadsLoader | undefined>(undefined);

/** The app's playlist downloads once loaded; undefined before, or where the host has none. */
export function usePlaylistDownloads(): PlaylistDownloadsHandle | undefined {
  const load = useContext(DownloadsContext);
  const [downloads, setDownloads] = useState<PlaylistDownloadsHandle>();
  useEffect(() => {
    let live = true;
    load?.().then(
      (d) => live && setDownloads(d),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [load]);
  return downloads;
}
