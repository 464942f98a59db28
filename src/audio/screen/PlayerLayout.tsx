import Box from '@mui/material/Box';
import { useId, useMemo } from 'react';
import { useStore } from '../../lib';
import type { AudioPlayerState } from '../playerState';
import { ArtworkView } from './ArtworkView';
import { ControlRow } from './ControlRow';
import { DrawnLater } from './DrawnLater';
import type { PlayerScreenModel } from './playerScreenModel';
import { panelList, titleLines } from './playerViewRules';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBar } from './SeekBar';
import { SleepTimerControl } from './SleepTimerControl';
import { SpeedMenu } from './SpeedMenu';
import { Glyph } from '../../ui/theme';
import { TitleBlock } from './TitleBlock';
import { usePanelPhase } from './usePanelPhase';

/** Landscape screens put the artwork beside the controls; a phone held upright keeps one column. */
const SIDE_BY_SIDE = '@media (orientation: landscape) and (min-aspect-ratio: 5/4)';
/** The column of a phone app, centred on a wider screen. */
const COLUMN = 600;
/** The heights the seek bar and the row under the controls take, kept while they are not drawn. */
const SEEK_BAR_PX = 63;
const OPTIONS_ROW_PX = 64;

/** Artwork with the track list over it, title, seek bar, controls, speed and sleep timer. */
export function PlayerLayout({
  model,
  state,
}: {
  model: PlayerScreenModel;
  state: AudioPlayerState;
}) {
  const { controller } = model;
  const artwork = useStore(model.artwork);
  const [phase, togglePanel] = usePanelPhase();
  const panelId = useId();
  const { isActive, queue, tracks, queueIndex, trackIndex } = state;
  // a long list is mapped to row texts once, not on every render
  const panel = useMemo(
    () => panelList({ isActive, queue, tracks, queueIndex, trackIndex }),
    [isActive, queue, tracks, queueIndex, trackIndex],
  );
  // the same elements while what they show is the same: a change elsewhere in the state
  // (the artwork, a track's duration) does not draw the slider and the menus again
  const seekBarPart = useMemo(
    () => <SeekBar store={controller.state} onSeek={(ms) => void controller.seek(ms)} />,
    [controller],
  );
  const { speed } = state;
  const sleepTimer = isActive ? controller.sleepTimer : undefined;
  const optionsPart = useMemo(
    () => (
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: 3,
          py: 1,
        }}
      >
        <SpeedMenu speed={speed} enabled={isActive} onChoose={(f) => void controller.setSpeed(f)} />
        <SleepTimerControl timer={sleepTimer} />
      </Box>
    ),
    [controller, speed, isActive, sleepTimer],
  );
  const tap = (i: number) => {
    if (state.isActive) void controller.skipToQueueItem(i).then(() => controller.play());
    else controller.selectTrack(i);
  };
  return (
    <Box
      data-testid="player-layout"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: 'text.primary',
        maxWidth: COLUMN,
        mx: 'auto',
        [SIDE_BY_SIDE]: { flexDirection: 'row', maxWidth: 2 * COLUMN, alignItems: 'center' },
      }}
    >
      <Box
        data-testid="artwork-area"
        sx={{
          flex: 1,
          minHeight: 0,
          minWidth: 0,
          position: 'relative',
          display: 'grid',
          placeItems: 'center',
          // the artwork sizes itself to this box: as wide as it may be, never taller
          containerType: 'size',
          [SIDE_BY_SIDE]: { alignSelf: 'stretch' },
        }}
      >
        <Box sx={{ gridArea: '1 / 1', opacity: 0.35 }}>
          <Glyph ligature="music_note" size={160} />
        </Box>
        {state.isActive && (
          // positioned, so it paints over the dimmed placeholder (which opacity lifts a layer)
          <Box
            sx={{
              gridArea: '1 / 1',
              position: 'relative',
              display: 'grid',
              placeItems: 'center',
              maxHeight: '100%',
            }}
          >
            <ArtworkView view={artwork.view} />
          </Box>
        )}
        <PlaylistPanel
          id={panelId}
          phase={phase}
          items={panel.items}
          marked={panel.marked}
          onTap={tap}
        />
      </Box>
      <Box
        data-testid="player-controls"
        sx={{
          pt: 1,
          [SIDE_BY_SIDE]: {
            flex: 1,
            minWidth: 0,
            maxWidth: COLUMN,
            maxHeight: '100%',
            overflowY: 'auto',
          },
        }}
      >
        <TitleBlock lines={titleLines(state)} />
        {/* the artwork, title and controls first; the seek bar, then the row below follow */}
        <DrawnLater paints={2} height={SEEK_BAR_PX}>
          {seekBarPart}
        </DrawnLater>
        <ControlRow
          state={state}
          controller={controller}
          panelId={panelId}
          panelClosed={phase === 'closed'}
          panelOpen={phase === 'open' || phase === 'opening'}
          onTogglePanel={togglePanel}
        />
        <DrawnLater paints={3} height={OPTIONS_ROW_PX}>
          {optionsPart}
        </DrawnLater>
      </Box>
    </Box>
  );
}
