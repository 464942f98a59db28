import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { useState } from 'react';
import { Store } from '../../lib';
import { useShownStore } from './useShown';
import { DurationPicker } from './DurationPicker';
import { SLEEP_CHOICES, type SleepChoice, choiceRemainingMs, END_OF_TRACK } from '../sleepChoices';
import { type SleepTimer, type SleepTimerState, sleepLabel } from '../sleepTimer';
import { Glyph } from '../../ui/theme';

/** What a finger can hit. */
const TARGET = { minWidth: 64, minHeight: 48 } as const;

const IDLE = new Store<SleepTimerState>({ remainingMs: 0, running: false });

/** The running timer's face: the time left, or "End of track". */
const runningLabel = (s: SleepTimerState) =>
  s.endOfTrack ? END_OF_TRACK : sleepLabel(s.remainingMs);

function startChoice(timer: SleepTimer, choice: SleepChoice): void {
  const ms = choiceRemainingMs(choice);
  if (ms === undefined) return timer.startEndOfTrack();
  timer.setRemaining(ms);
  timer.start();
}

/** The sleep timer button, and the sheet it opens to choose the time. */
export function SleepTimerControl({ timer }: { timer: SleepTimer | undefined }) {
  const state = useShownStore(timer ?? IDLE);
  const { running } = state;
  const enabled = timer !== undefined;
  const [sheetOpen, setSheetOpen] = useState(false);
  // the sheet is drawn from its first open on (and kept, for its closing motion)
  const [sheetDrawn, setSheetDrawn] = useState(false);
  const openSheet = () => {
    setSheetDrawn(true);
    setSheetOpen(true);
  };
  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        disabled={!enabled}
        // while it runs, the name says the time left (and the button cancels it)
        aria-label={
          running
            ? `Sleep timer, ${state.endOfTrack ? END_OF_TRACK : `${sleepLabel(state.remainingMs)} left`}, cancel`
            : 'Sleep timer'
        }
        startIcon={<Glyph ligature={running ? 'timer_off' : 'bedtime'} size={20} />}
        onClick={() => (running ? timer?.cancel() : openSheet())}
        sx={{ textTransform: 'none', minHeight: 48 }}
      >
        {/* English that starts with a number ("14 min : 5 sec") keeps its order in a right-to-left layout */}
        <bdi data-testid="sleep-label">{running ? runningLabel(state) : 'Sleep timer'}</bdi>
      </Button>
      {sheetDrawn && (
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
          <Box
            role="group"
            aria-label="Quick choices"
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: 1,
              px: 2,
              pt: 2,
            }}
          >
            {SLEEP_CHOICES.map((choice) => (
              <Button
                key={choice.label}
                variant="outlined"
                onClick={() => {
                  if (timer) startChoice(timer, choice);
                  setSheetOpen(false);
                }}
                sx={{ textTransform: 'none', minHeight: 48, minWidth: 72 }}
              >
                <bdi>{choice.label}</bdi>
              </Button>
            ))}
          </Box>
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
      )}
    </>
  );
}
