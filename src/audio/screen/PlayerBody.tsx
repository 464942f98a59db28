/*
 * Chooses what fills the player page from the status of the track load: the waiting view, the
 * error panel with its retry, or the full layout.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { type AudioPlayerState, TracksStatus } from '../playerState';
import { playerStateEquals } from '../playerStateEquality';
import type { PlayerScreenModel } from './playerScreenModel';
import { PlayerLayout } from './PlayerLayout';
import { TracksErrorPanel } from './TracksErrorPanel';
import { useShownSelected } from './useShown';
import './playerLayout.css';

/** After this long a slow host gets a word that the load goes on. */
const STILL_TRYING_MS = 8000;

/**
 * Also shown by the page before it has a model. PlayerBody then mounts a new one, so the wait for
 * the second line starts again.
 */
export function Loading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSlow(true), STILL_TRYING_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className="player-loading">
      <div className="player-loading-line">
        <CircularProgress aria-label="Loading tracks" />
        <Typography role="status" dir="auto">
          Loading playlist…
        </Typography>
      </div>
      {slow && (
        <Typography role="status" color="text.secondary" dir="auto">
          Still trying: the server is slow to answer.
        </Typography>
      )}
    </div>
  );
}

/** Everything but the position, which only the seek bar follows. */
const withoutPosition = (s: AudioPlayerState): AudioPlayerState =>
  s.position === 0 ? s : { ...s, position: 0 };

/** The body by the state of the playlist load. */
export function PlayerBody({ model }: { model: PlayerScreenModel }) {
  // The selector builds a new object whenever the position is not 0, so states must be compared by
  // content: ticks at 1000 and 2000 both become 0 and count as equal. Below here `state.position`
  // is therefore 0.
  const state = useShownSelected(model.controller.state, withoutPosition, playerStateEquals);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerLayout model={model} state={state} />;
    case TracksStatus.tracksError:
    // An empty list gets the same panel and retry as a failed load.
    case TracksStatus.tracksEmpty:
      return <TracksErrorPanel error={state.error} onRetry={() => model.retry()} />;
    // Every other status counts as still loading.
    default:
      return <Loading />;
  }
}
