import Snackbar from '@mui/material/Snackbar';
import { useStore } from '../../lib';
import type { SnackQueue } from './snackQueue';

export function PlayerSnackbar({ snacks }: { snacks: SnackQueue }) {
  const { current } = useStore(snacks);
  // each message is a bar of its own (keyed), so without one there is nothing to draw
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open
      message={current.text}
      autoHideDuration={current.durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') snacks.dismiss(current.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // inside the page body, so it never covers the banner below it
      sx={{ position: 'absolute' }}
    />
  );
}
