/*
 * Draws the player's row of repeat, previous, play/pause, next and playlist buttons and turns
 * presses into controller calls. It keeps no playback state of its own: what is enabled, lit or
 * spinning is worked out on each render from `state`, and the promises of the calls are dropped,
 * so a press shows its effect only when a new `state` arrives. Whether the list is open belongs to
 * the parent, which passes the flags in and gets the toggle back.
 */
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { AudioPlayerControllerApi } from '../playerControllerApi';
import { type AudioPlayerState, LoopMode } from '../playerState';
import { DrawnLater } from './DrawnLater';
import { PlayPauseButton } from './PlayPauseButton';
import {
  nextEnabled,
  playPress,
  previousEnabled,
  ringSpinning,
  showsPause,
} from './playerViewRules';
import { Glyph, LeftToRight } from '../../ui/theme';
import { useFingerPress } from '../useFingerPress';
import './playerLayout.css';

/** Every control a finger can hit: at least 48 x 48. */
const TARGET = { minWidth: 48, minHeight: 48 } as const;
/** A large icon button: a 36 px glyph in 12 px of padding. */
const LARGE_PX = 60;

export function ControlRow({
  state,
  controller,
  panelId,
  panelClosed,
  panelOpen,
  onTogglePanel,
}: {
  panelId: string;
  state: AudioPlayerState;
  controller: AudioPlayerControllerApi;
  /**
   * Not simply the opposite of `panelOpen`: PlayerLayout sets this for the phase 'closed' and
   * `panelOpen` for 'opening' and 'open'. In any other phase both are false, so the button stays
   * tinted while `aria-expanded` already says false.
   */
  panelClosed: boolean;
  panelOpen: boolean;
  onTogglePanel: () => void;
}) {
  const theme = useTheme();
  const canPrevious = previousEnabled(state);
  const canNext = nextEnabled(state);
  // the handler's current item gets the duration the screen knows whenever skipping is offered
  useEffect(() => {
    // The duration and the track id are not read here; they are dependencies so that a change of
    // either pushes again.
    if (canPrevious || canNext) void controller.pushTrackDuration();
  }, [controller, canPrevious, canNext, state.duration, state.currentTrack?.id]);

  const previousPress = useFingerPress(() => void controller.skipToPrevious());
  const nextPress = useFingerPress(() => void controller.skipToNext());
  const press = () => {
    // A start hands over the route, the tracks and the index to begin at; the last branch only
    // calls play, with no list.
    const p = playPress(state);
    if (p.kind === 'pause') void controller.pause();
    else if (p.kind === 'start')
      void controller.startPlaylist(controller.route, p.index, state.tracks);
    else void controller.play();
  };
  const repeatColor =
    state.loopMode === LoopMode.off
      ? alpha(theme.palette.text.primary, 0.7)
      : theme.palette.primary.main;

  // Each placeholder has its button's size, 48 px or 36 + 2 × 12 = 60 px, so Play and the list
  // toggle do not shift when the others appear.
  return (
    <LeftToRight className="player-control-row">
      {/* Play and the list toggle first, the other buttons a paint later */}
      <DrawnLater paints={1} width={TARGET.minWidth} height={TARGET.minHeight}>
        <IconButton
          aria-label="Repeat"
          aria-pressed={state.loopMode !== LoopMode.off}
          disabled={!state.isActive}
          onClick={() => void controller.toggleRepeat()}
          sx={{ ...TARGET, color: repeatColor }}
        >
          <Glyph ligature="repeat" />
        </IconButton>
      </DrawnLater>
      <DrawnLater paints={1} width={LARGE_PX} height={LARGE_PX}>
        <IconButton aria-label="Previous" disabled={!canPrevious} {...previousPress} size="large">
          <Glyph ligature="skip_previous" size={36} />
        </IconButton>
      </DrawnLater>
      <PlayPauseButton
        showPause={showsPause(state)}
        spinning={ringSpinning(state)}
        onPress={press}
      />
      <DrawnLater paints={1} width={LARGE_PX} height={LARGE_PX}>
        <IconButton aria-label="Next" disabled={!canNext} {...nextPress} size="large">
          <Glyph ligature="skip_next" size={36} />
        </IconButton>
      </DrawnLater>
      <IconButton
        aria-label="Playlist"
        aria-expanded={panelOpen}
        aria-controls={panelId}
        onClick={onTogglePanel}
        sx={{
          ...TARGET,
          bgcolor: panelClosed ? 'transparent' : alpha(theme.palette.primary.main, 0.35),
          '&:hover': { bgcolor: panelClosed ? undefined : alpha(theme.palette.primary.main, 0.5) },
        }}
      >
        <Glyph ligature="queue_music" />
      </IconButton>
    </LeftToRight>
  );
}
