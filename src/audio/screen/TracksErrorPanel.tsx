/*
 * Fills its area with a failed load's title and message and a button to try again. It keeps no
 * state: the alert role has the text announced when the panel appears, and the caller does the
 * loading in onRetry.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { PlayerError } from '../playerError';

export function TracksErrorPanel({ error, onRetry }: { error: PlayerError; onRetry: () => void }) {
  return (
    <Stack
      role="alert"
      spacing={2}
      sx={{
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        px: 4,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="h2">
        {error.title}
      </Typography>
      {/* its own direction: an English sentence keeps its full stop at its end right to left */}
      <Typography variant="body1" dir="auto">
        {error.message}
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ textTransform: 'none' }}>
        Try again
      </Button>
    </Stack>
  );
}
