import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, useState } from 'react';
import type { Store } from '../../lib';
import { useShownStore } from './useShown';
import type { Progress } from './playerScreenModel';
import { seekBar } from './playerViewRules';
import { timeText } from './timeText';
import { LeftToRight } from '../../ui/theme';

/** What an arrow key moves the playback position by. */
const KEY_STEP_MS = 5000;

const SLIDER_SX = {
  py: 1.5,
  '& .MuiSlider-thumb': { transition: 'none' },
  '& .MuiSlider-track': { transition: 'none' },
} as const;

/**
 * Follows the position itself: its ticks redraw the slider and the two times, not the frame
 * around them (a direction scope renews the toolkit's theme, which is not cheap to draw).
 */
export function SeekBar(props: {
  progress: Store<Progress>;
  /** Where playback is now, for a key press. */
  positionNow: () => number;
  onSeek: (ms: number) => void;
}) {
  return (
    <LeftToRight>
      <Box sx={{ px: 3 }}>
        <PositionSlider {...props} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -1 }}>
          <Times progress={props.progress} />
        </Box>
      </Box>
    </LeftToRight>
  );
}

function PositionSlider({
  progress,
  positionNow,
  onSeek,
}: {
  progress: Store<Progress>;
  positionNow: () => number;
  onSeek: (ms: number) => void;
}) {
  const state = useShownStore(progress);
  const [drag, setDrag] = useState<number>();
  const bar = seekBar(state, drag);
  const onKeyDown = (e: KeyboardEvent) => {
    const dir = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[e.key];
    if (dir === undefined || bar.max === 0) return;
    // a millisecond step is right for dragging but useless from the keyboard, so the
    // slider's own key handling is kept from seeing the key
    e.preventDefault();
    e.stopPropagation();
    // from the position now, not the one last drawn
    const now = seekBar({ ...state, position: positionNow() }, undefined).position;
    onSeek(Math.min(Math.max(now + dir * KEY_STEP_MS, 0), bar.max));
  };
  return (
    <Slider
      aria-label="Playback position"
      getAriaValueText={(v) => timeText(v)}
      min={0}
      max={bar.max}
      step={1}
      value={bar.value}
      disabled={!state.isActive}
      onChange={(_, v) => setDrag(v as number)}
      onChangeCommitted={(_, v) => {
        setDrag(undefined);
        onSeek(Math.round(v as number));
      }}
      onKeyDownCapture={onKeyDown}
      sx={SLIDER_SX}
    />
  );
}

function Times({ progress }: { progress: Store<Progress> }) {
  const bar = seekBar(useShownStore(progress), undefined);
  return (
    <>
      {/* named, so a screen reader says which time is which */}
      <Typography
        variant="caption"
        data-testid="elapsed"
        role="timer"
        aria-label={`Elapsed ${timeText(bar.position)}`}
      >
        {timeText(bar.position)}
      </Typography>
      <Typography
        variant="caption"
        data-testid="remaining"
        role="timer"
        aria-label={`Remaining ${timeText(bar.max - bar.position)}`}
      >
        {timeText(bar.max - bar.position)}
      </Typography>
    </>
  );
}
