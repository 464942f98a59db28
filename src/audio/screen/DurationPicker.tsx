/*
 * Shows hours, minutes and seconds side by side, each stepped by its arrow buttons or by keys.
 * Both ways end in one function that limits the value, stores it and reports the total of the
 * three parts. There is no prop for a starting value, so a parent resets the picker by mounting it
 * anew, and nothing is reported before the first change.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, useState } from 'react';
import { Glyph } from '../../ui/theme';

/**
 * The order matters: parts[i] is the value of UNITS[i]. With each part at its max the total is
 * 82,800,000 + 3,540,000 + 59,000 = 86,399,000 ms, one second short of a day.
 */
const UNITS = [
  { name: 'Hours', short: 'hours', max: 23, ms: 3_600_000 },
  { name: 'Minutes', short: 'min', max: 59, ms: 60_000 },
  { name: 'Seconds', short: 'sec', max: 59, ms: 1000 },
] as const;

/** What a finger can hit. */
const TARGET = { width: 48, height: 48 } as const;

/** An hours-minutes-seconds picker starting at 0; reports each change in milliseconds. */
export function DurationPicker({ onChange }: { onChange: (ms: number) => void }) {
  const [parts, setParts] = useState<readonly number[]>([0, 0, 0]);
  const change = (unit: number, value: number) => {
    const max = UNITS[unit]!.max;
    // Parts are limited and never carry over: one more than 59 minutes stays 59 and leaves the
    // hours alone, one less than 0 stays 0.
    const next = parts.map((p, i) => (i === unit ? Math.min(Math.max(value, 0), max) : p));
    setParts(next);
    // Summed from next, since parts still holds the old values until the next render. For 1 h 30
    // min 5 s this gives 3,600,000 + 1,800,000 + 5,000 = 5,405,000.
    onChange(next.reduce((sum, p, i) => sum + p * UNITS[i]!.ms, 0));
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, py: 2 }}>
      {UNITS.map((u, i) => {
        const value = parts[i] ?? 0;
        const onKeyDown = (e: KeyboardEvent) => {
          // These targets may lie out of range, as PageUp from 55 minutes asks for 65; change
          // brings that back to 59.
          const to: Record<string, number> = {
            ArrowUp: value + 1,
            ArrowDown: value - 1,
            PageUp: value + 10,
            PageDown: value - 10,
            Home: 0,
            End: u.max,
          };
          // Other keys, Tab among them, keep their usual effect; only the handled ones are stopped
          // from scrolling as well.
          if (!(e.key in to)) return;
          e.preventDefault();
          change(i, to[e.key]!);
        };
        return (
          <Box key={u.name} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <IconButton
              aria-label={`More ${u.short}`}
              tabIndex={-1}
              sx={TARGET}
              onClick={() => change(i, value + 1)}
            >
              <Glyph ligature="keyboard_arrow_up" />
            </IconButton>
            <Box
              role="spinbutton"
              tabIndex={0}
              aria-label={u.name}
              aria-valuemin={0}
              aria-valuemax={u.max}
              aria-valuenow={value}
              aria-valuetext={`${value} ${u.short}`}
              onKeyDown={onKeyDown}
              sx={{
                minWidth: 56,
                textAlign: 'center',
                borderRadius: 1,
                outlineOffset: 2,
                '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
              }}
            >
              <Typography variant="h4" component="span">
                {String(value).padStart(2, '0')}
              </Typography>
              <Typography variant="caption" component="div">
                {u.short}
              </Typography>
            </Box>
            <IconButton
              aria-label={`Fewer ${u.short}`}
              tabIndex={-1}
              sx={TARGET}
              onClick={() => change(i, value - 1)}
            >
              <Glyph ligature="keyboard_arrow_down" />
            </IconButton>
          </Box>
        );
      })}
    </Box>
  );
}
