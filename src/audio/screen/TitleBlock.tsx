/*
 * Draws the marked track's title and, below it, a second line whose kind picks the look: an artist
 * gets plain body text, anything else a small, faded italic caption. Both sit in a polite live
 * region, so a screen reader announces a track change without interrupting speech.
 */
import Typography from '@mui/material/Typography';
import type { TitleLines } from './playerViewRules';
import './playerLayout.css';

/** The marked track's title and second line; an empty line is left out, not read as blank. */
export function TitleBlock({ lines }: { lines: TitleLines }) {
  const second = lines.second.text;
  return (
    <div className="player-title" aria-live="polite">
      {lines.title && (
        <Typography variant="h6" component="p" noWrap data-testid="track-title">
          {lines.title}
        </Typography>
      )}
      {second &&
        (lines.second.kind === 'artist' ? (
          <Typography variant="body1" noWrap data-testid="track-artist">
            {second}
          </Typography>
        ) : (
          <Typography
            variant="caption"
            component="p"
            noWrap
            sx={{ fontStyle: 'italic', opacity: 0.8 }}
          >
            {second}
          </Typography>
        ))}
    </div>
  );
}
