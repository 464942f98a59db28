import { createContext, useContext, useEffect, useState } from 'react';
import type { PlaylistDownloads } from './playlistDownloads';

export type { DownloadRecord, DownloadStatus, PlaylistDownloads } from './playlistDownloads';

/** Loads the downloads on first use, so none of their code is part of start-up. */
export type DownloadsLoader = () => Promise<PlaylistDownloads>;

export const DownloadsContext = createContext<DownloadsLoader | undefined>(undefined);

/** The app's playlist downloads once loaded; undefined before, or where the host has none. */
export function usePlaylistDownloads(): PlaylistDownloads | undefined {
  const load = useContext(DownloadsContext);
  const [downloads, setDownloads] = useState<PlaylistDownloads>();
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
