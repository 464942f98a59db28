import { useTheme } from '@mui/material/styles';
import { useCallback, useId, useMemo } from 'react';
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
import { NoteMark } from './NoteMark';
import { TitleBlock } from './TitleBlock';
import { usePanelPhase } from './usePanelPhase';
import { useShownStore } from './useShown';

import './playerLayout.css';

/** The heights the seek bar and each option under the controls take, kept while not drawn. */
const SEEK_BAR_PX = 63;
const OPTION_PX = 48;

/** Artwork with the track list over it, title, seek bar, controls, speed and sleep timer. */
export function PlayerLayout({
  model,
  state,
}: {
  model: PlayerScreenModel;
  state: AudioPlayerState;
}) {
  const { controller } = model;
  const theme = useTheme();
  const artwork = useShownStore(model.artwork);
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
    () => (
      <SeekBar
        progress={model.progress}
        positionNow={() => controller.positionNow()}
        onSeek={(ms) => void controller.seek(ms)}
      />
    ),
    [controller, model.progress],
  );
  const { speed } = state;
  const sleepTimer = isActive ? controller.sleepTimer : undefined;
  const optionsPart = useMemo(
    () => (
      // each in a paint of its own: the first open builds the toolkit styles of both
      <div className="player-options-row">
        <DrawnLater paints={4} height={OPTION_PX}>
          <SpeedMenu
            speed={speed}
            enabled={isActive}
            onChoose={(f) => void controller.setSpeed(f)}
          />
        </DrawnLater>
        <DrawnLater paints={3} height={OPTION_PX}>
          <SleepTimerControl timer={sleepTimer} />
        </DrawnLater>
      </div>
    ),
    [controller, speed, isActive, sleepTimer],
  );
  // the same function while the screen stays (in)active, so the list is not drawn again
  const tap = useCallback(
    (i: number) => {
      if (isActive) void controller.skipToQueueItem(i).then(() => controller.play());
      else controller.selectTrack(i);
    },
    [controller, isActive],
  );
  return (
    <div
      data-testid="player-layout"
      className="player-layout"
      style={{ color: theme.palette.text.primary }}
    >
      <div data-testid="artwork-area" className="player-artwork-area">
        <div className="player-artwork-placeholder">
          <NoteMark size={160} color={theme.palette.text.primary} />
        </div>
        {state.isActive && (
          <div className="player-artwork">
            <ArtworkView view={artwork.view} />
          </div>
        )}
        <PlaylistPanel
          id={panelId}
          phase={phase}
          items={panel.items}
          marked={panel.marked}
          onTap={tap}
        />
      </div>
      <div data-testid="player-controls" className="player-controls">
        <TitleBlock lines={titleLines(state)} />
        {/* the artwork, title and controls first; the seek bar, the sleep timer, then speed follow */}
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
        {optionsPart}
      </div>
    </div>
  );
}
