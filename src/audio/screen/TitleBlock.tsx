/*
 * Shows the track's title above its artist or subtitle, as titleLines chose them. The polite live
 * region lets screen readers announce a track change without interrupting, and long lines are cut
 * off instead of wrapping.
 */
import Typography from '@mui/material/Typography';
import type { TitleLines } from './playerViewRules';
import './playerLayout.css';

export function TitleBlock({ lines }: { lines: TitleLines }) {
  return (
    <div className="player-title" aria-live="polite">
      <Typography variant="h6" component="p" noWrap data-testid="track-title">
        {lines.title}
      </Typography>
      {lines.second.kind === 'artist' ? (
        <Typography variant="body1" noWrap data-testid="track-artist">
          {lines.second.text}
        </Typography>
      ) : (
        <Typography
          variant="caption"
          component="p"
          noWrap
          sx={{ fontStyle: 'italic', opacity: 0.8 }}
        >
          {lines.second.text}
        </Typography>
      )}
    </div>
  );
}
