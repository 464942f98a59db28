import Snackbar from '@mui/material/Snackbar';
import { useStore } from '../../lib';
import type { SnackQueue } from './snackQueue';

export function PlayerSnackbar({ snacks }: { snacks: SnackQueue }) {
  const { current } = useStore(snacks);
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      message={current?.text}
      autoHideDuration={current?.durationMs ?? null}
      onClose={(_, reason) => {
        if (reason !== 'clickaway' && current) snacks.dismiss(current.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // inside the page body, so it never covers the banner below it
      sx={{ position: 'absolute' }}
    />
  );
}
