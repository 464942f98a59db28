/*
 * Lists the downloaded playlists from a live store, each with its track count, size and a button
 * that removes it by route. Removal changes nothing here directly: the list redraws when the store
 * reports new records.
 */
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import { Store, sizeText, useStore } from '../../lib';
import { type DownloadRecord, usePlaylistDownloads } from '../../shell';

/**
 * Stands in when there is no download service, so useStore can be called on every render. It lives
 * at module level so that its identity stays the same between renders.
 */
const NO_RECORDS = new Store<readonly DownloadRecord[]>([]);

/** The playlists kept on the device, with their sizes, so a user can free space. */
export function DownloadedPlaylists({
  textStyle,
  accent,
}: {
  /**
   * Spread before the local font sizes and weights, which therefore win over it.
   */
  textStyle: CSSProperties;
  /**
   * Colours both the label and the border of the Remove button.
   */
  accent: string;
}) {
  const downloads = usePlaylistDownloads();
  const records = useStore(downloads?.records ?? NO_RECORDS);
  // Must stay below the hooks, which have to run in the same order on every render. It also
  // narrows downloads for the remove call further down.
  if (!downloads || records.length === 0) return null;
  return (
    <section
      aria-labelledby="downloads-heading"
      style={{ width: '100%', maxWidth: 480, padding: '0 16px' }}
    >
      <h2
        id="downloads-heading"
        style={{ ...textStyle, fontSize: 16, fontWeight: 700, margin: '8px 0' }}
      >
        Downloaded playlists
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {records.map((r) => (
          <li
            key={r.route}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '4px 0',
              textAlign: 'start',
            }}
          >
            <span style={{ ...textStyle, flex: 1 }}>
              {r.title}
              <br />
              {/* a <bdi>: English that starts with a number keeps its order right to left */}
              <bdi style={{ fontSize: 13 }}>
                {r.available === r.tracks
                  ? `${r.tracks} tracks`
                  : `${r.available} of ${r.tracks} tracks`}
                {', '}
                {sizeText(r.bytes)}
              </bdi>
            </span>
            <Button
              variant="outlined"
              aria-label={`Remove download of ${r.title}`}
              onClick={() => void downloads.remove(r.route)}
              sx={{ color: accent, borderColor: accent, minHeight: 44 }}
            >
              Remove
            </Button>
          </li>
        ))}
      </ul>
    </section>
  );
}
