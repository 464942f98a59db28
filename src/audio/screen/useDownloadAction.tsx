/*
 * Gives a playlist page its download button and status line, both driven by the download store of
 * the page's route. The hook itself follows a reduced phase that picks between download, cancel
 * and remove, while DownloadLine follows the full status and so redraws with the progress. Button
 * presses go to the shared downloads service, whose status changes come back through the store.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { type AudioPlayerActivityConfig, PlaylistUrlSource } from '../../config';
import { Store, useStore } from '../../lib';
import type { AudioPlayerControllerApi } from '../playerControllerApi';
import { TracksStatus } from '../playerState';
import { type AppBarAction, type DownloadStatus, usePlaylistDownloads } from '../../shell';
import { Glyph } from '../../ui/theme';

/**
 * Stands in when there is no url or no downloads service, so the hooks below can subscribe
 * unconditionally. It is shared by all users of the hook and must stay at none.
 */
const NONE = new Store<DownloadStatus>({ phase: 'none' });
/**
 * Checking and downloading give the same string, so moving between them, or from one progress step
 * to the next, leaves the snapshot equal and causes no redraw of the page.
 */
const actionOf = (phase: DownloadStatus['phase']) =>
  phase === 'checking' || phase === 'downloading' ? 'busy' : phase;

/**
 * A remote playlist's "Download" action and the line saying how its download stands. Packaged
 * playlists, and hosts without downloads, get neither.
 */
export function useDownloadAction(
  activity: AudioPlayerActivityConfig,
  player: AudioPlayerControllerApi | undefined,
): {
  action?: AppBarAction;
  line: ReactNode;
} {
  const downloads = usePlaylistDownloads();
  const source = activity.contentSource;
  // Undefined for any other kind of source, which switches off the action, the refresh and the
  // line together.
  const url = source instanceof PlaylistUrlSource ? source.url : undefined;
  const route = activity.route;
  const store = (url && downloads?.status(route)) || NONE;
  // the page redraws when the action changes, not with every step of the progress
  const phase = useSyncExternalStore(
    (l) => store.subscribe(l),
    () => actionOf(store.state.phase),
  );
  // The refresh waits for load to finish, and both run again when the route or url changes.
  useEffect(() => {
    // a finished download follows the host's list quietly, after the page's own load
    if (url && downloads) void downloads.load().then(() => downloads.refresh(route));
  }, [downloads, route, url]);
  // Memoised so the app bar gets the same object until the phase or another dependency changes.
  const action = useMemo<AppBarAction | undefined>(() => {
    if (!url || !downloads) return undefined;
    const title = activity.title || route;
    switch (phase) {
      case 'none':
        return {
          id: 'download',
          icon: <Glyph ligature="file_download" />,
          tooltip: 'Download',
          label: 'Download',
          onPress: () => {
            // the list on screen lets the transfers start while the playlist is fetched again
            const state = player?.state.state;
            // Read at the moment of the press, not at render. Unless the playlist is loaded, an
            // empty list is passed.
            const listed = state?.tracksStatus === TracksStatus.tracksLoaded ? state.tracks : [];
            void downloads.download(
              route,
              title,
              url,
              listed.map((t) => t.id),
            );
          },
        };
      case 'done':
        return {
          id: 'download',
          icon: <Glyph ligature="delete" />,
          tooltip: 'Remove download',
          label: 'Remove download',
          onPress: () => void downloads.remove(route),
        };
      case 'busy':
        return {
          id: 'download',
          icon: <Glyph ligature="close" />,
          tooltip: 'Cancel download',
          label: 'Cancel download',
          onPress: () => downloads.cancel(route),
        };
    }
  }, [activity.title, downloads, player, route, phase, url]);
  // The line gets the store rather than a status, which keeps progress redraws inside
  // DownloadLine.
  return { action, line: url ? <DownloadLine store={store} /> : null };
}

function DownloadLine({ store }: { store: Store<DownloadStatus> }) {
  const status = useStore(store);
  // The none phase can still carry a message; it is then shown as an alert with the error icon.
  // Without one there is nothing to draw.
  if (status.phase === 'none' && !status.message) return null;
  const busy = status.phase === 'checking' || status.phase === 'downloading';
  const text =
    status.phase === 'checking'
      ? 'Preparing the download…'
      : status.phase === 'none'
        ? status.message
        : status.text;
  // Percent done, by bytes when the total is known: 50 of 200 gives 25. Otherwise files are
  // counted, so 1 of 4 also gives 25, and the minimum of 1 avoids dividing by zero. While checking
  // it stays undefined, which makes the bar indeterminate.
  const value =
    status.phase === 'downloading'
      ? status.totalBytes
        ? (100 * status.bytes) / status.totalBytes
        : (100 * status.filesDone) / Math.max(1, status.files)
      : undefined;
  return (
    <Box
      data-testid="download-line"
      role={status.phase === 'none' ? 'alert' : 'status'}
      sx={{
        flex: 'none',
        px: 2,
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        bgcolor: 'background.paper',
        color: 'text.primary',
        borderBottom: 1,
        borderColor: 'divider',
        fontSize: 14,
        lineHeight: '20px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Glyph
          ligature={
            status.phase === 'done'
              ? 'offline_pin'
              : status.phase === 'none'
                ? 'error'
                : 'file_download'
          }
        />
        {/* English in a right-to-left layout: "online?" keeps its mark at its end */}
        <bdi data-testid="download-text">{text}</bdi>
      </Box>
      {busy && (
        <LinearProgress
          aria-label="Download progress"
          variant={value === undefined ? 'indeterminate' : 'determinate'}
          {...(value !== undefined && { value: Math.min(100, value) })}
        />
      )}
    </Box>
  );
}
