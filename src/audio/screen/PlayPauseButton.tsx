/*
 * Draws a ring with a button inside it whose two glyphs lie on top of each other and swap by
 * opacity, turn and scale. The parent decides which face shows and whether the ring spins; this
 * part keeps only the object that says if a swap is animated.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { usePageCovered } from '../../navigation';
import { Glyph } from '../../ui/theme';
import { useFingerPress } from '../useFingerPress';
import { SwapMotion } from './swapMotion';
import './playerLayout.css';

const SIZE = 72;
const SWAP = 'opacity 200ms ease, transform 200ms ease';

/** Play/pause inside a ring that spins while the handler is loading. */
export function PlayPauseButton({
  showPause,
  spinning,
  onPress,
}: {
  showPause: boolean;
  spinning: boolean;
  onPress: () => void;
}) {
  // a finger's tap starts the sound as it lifts, before the browser's click
  const pressProps = useFingerPress(onPress);
  // The initializer runs once per mount, so the same object is asked on every render.
  const [motion] = useState(() => new SwapMotion());
  const transition = motion.animates(usePageCovered()) ? SWAP : 'none';
  // Both glyphs stay mounted, as a transition needs an element to run on. With `showPause` true,
  // play gets `face(false)`: opacity 0, turned -90 degrees, at 0.6 of its size.
  const face = (visible: boolean) => ({
    position: 'absolute' as const,
    opacity: visible ? 1 : 0,
    transform: visible ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
    transition,
  });
  return (
    <div className="player-play-ring">
      <CircularProgress
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        size={SIZE}
        thickness={2}
        aria-hidden="true"
        data-spinning={spinning}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={showPause ? 'Pause' : 'Play'}
        {...pressProps}
        data-motion=""
        sx={{ position: 'absolute', inset: 6, width: SIZE - 12, height: SIZE - 12 }}
      >
        <div className="player-play-face">
          <Glyph ligature="play_arrow" size={40} placement={face(!showPause)} />
          <Glyph ligature="pause" size={40} placement={face(showPause)} />
        </div>
      </IconButton>
    </div>
  );
}
