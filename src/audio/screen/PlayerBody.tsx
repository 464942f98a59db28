import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useStore } from '../../lib';
import { TracksStatus } from '../playerState';
import type { PlayerScreenModel } from './playerScreenModel';
import { PlayerLayout } from './PlayerLayout';
import { TracksErrorPanel } from './TracksErrorPanel';

export function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading tracks" />
    </Box>
  );
}

/** The body by the state of the playlist load. */
export function PlayerBody({ model }: { model: PlayerScreenModel }) {
  const state = useStore(model.controller.state);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerLayout model={model} state={state} />;
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return <TracksErrorPanel error={state.error} onRetry={() => model.retry()} />;
    default:
      return <Loading />;
  }
}
