import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { useState } from 'react';
import { Store, useStore } from '../../lib';
import { DurationPicker } from './DurationPicker';
import { type SleepTimer, sleepLabel } from '../sleepTimer';
import { Glyph } from '../../ui/theme';

/** What a finger can hit. */
const TARGET = { minWidth: 64, minHeight: 48 } as const;

const IDLE = new Store({ remainingMs: 0, running: false });

/** The sleep timer button, and the sheet it opens to choose the time. */
export function SleepTimerControl({ timer }: { timer: SleepTimer | undefined }) {
  const { running, remainingMs } = useStore(timer ?? IDLE);
  const enabled = timer !== undefined;
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        disabled={!enabled}
        // while it runs, the name says the time left (and the button cancels it)
        aria-label={
          running ? `Sleep timer, ${sleepLabel(remainingMs)} left, cancel` : 'Sleep timer'
        }
        startIcon={<Glyph ligature={running ? 'timer_off' : 'bedtime'} size={20} />}
        onClick={() => (running ? timer?.cancel() : setSheetOpen(true))}
        sx={{ textTransform: 'none', minHeight: 48 }}
      >
        <span data-testid="sleep-label">{running ? sleepLabel(remainingMs) : 'Sleep timer'}</span>
      </Button>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        // a wide screen gets a sheet of a phone's width, centred, its buttons together
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': 'Sleep timer',
            sx: { pb: 2, maxWidth: 640, mx: 'auto' },
          },
        }}
      >
        {/* a new picker each time: it starts at 0, while the kept time stays in the timer */}
        {sheetOpen && <DurationPicker onChange={(ms) => timer?.setRemaining(ms)} />}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <Button onClick={() => setSheetOpen(false)} sx={{ textTransform: 'none', ...TARGET }}>
            Cancel
          </Button>
          <Button
            variant="contained"
            sx={{ textTransform: 'none', ...TARGET }}
            onClick={() => {
              timer?.start();
              setSheetOpen(false);
            }}
          >
            Ok
          </Button>
        </Box>
      </Drawer>
    </>
  );
}
