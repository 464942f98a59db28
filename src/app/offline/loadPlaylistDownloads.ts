import { playlistTracks } from '../../audio';
import type { DownloadsLoader } from '../../shell';
import { once } from '../../lib';

/** The downloads and their storage adapter, fetched on first use and shared by every page. */
export const loadPlaylistDownloads: DownloadsLoader = once(async () => {
  const [{ PlaylistDownloads }, { browserOfflineStorage }] = await Promise.all([
    import('../../downloads'),
    import('../../platform/offlineStorage/browserOfflineStorage'),
  ]);
  const downloads = new PlaylistDownloads(browserOfflineStorage(), (text, url) =>
    playlistTracks(text, url).map((t) => t.id),
  );
  void downloads.load().catch(() => {});
  return downloads;
});
