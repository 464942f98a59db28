import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { RateDialogRequest, RateDialogResult } from './ratePrompt';

interface Props {
  readonly request: RateDialogRequest;
  /** Closes the dialog's route; undefined means closed without a result. */
  readonly close: (result: RateDialogResult | undefined) => void;
}

/** The rate-app alert dialog: title, scrolling message, three text buttons. */
export function RateAppDialog({ request, close }: Props) {
  const titleId = useId();
  return (
    <Dialog
      open
      // Kept inside its route layer, so a page pushed above it covers it.
      disablePortal
      onClose={() => close(undefined)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { mx: '40px', my: '24px', width: 'auto' } } }}
    >
      <div style={{ padding: 24, overflowY: 'auto' }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ m: 0, p: 0, mb: 2 }}>
          {request.title}
        </Typography>
        {/* the publisher's text takes its own direction, so its closing marks stay at the ends */}
        <Typography variant="body1" dir="auto" sx={{ m: 0, p: 0, whiteSpace: 'pre-line' }}>
          {request.message}
        </Typography>
      </div>
      <DialogActions>
        {request.buttons.map((b) => (
          <Button key={b.result} variant="text" onClick={() => request.press(b.result, close)}>
            {b.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
