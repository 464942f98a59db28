// One printed line per measure: the app's and the reference's medians with min–max, and their ratio.
import os from 'node:os';

/** @param {number[]} xs */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] ?? NaN) : ((s[m - 1] ?? NaN) + (s[m] ?? NaN)) / 2;
};

/** @param {number[]} xs */
const range = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

/**
 * @param {string} name
 * @param {{ app: number[]; bare: number[] }} runs
 * @param {string} reference
 * @param {number} [goal] the highest ratio that meets the goal
 */
export function figure(name, runs, reference, goal) {
  const a = median(runs.app);
  const b = median(runs.bare);
  const ratio = a / b;
  const verdict =
    goal === undefined ? '' : ` (goal <= ${goal}: ${ratio <= goal ? 'met' : 'NOT met'})`;
  return `${name}: app median ${a.toFixed(1)} ms [${range(runs.app)}]; ${reference} ${b.toFixed(1)} ms [${range(runs.bare)}]; ratio ${ratio.toFixed(2)}${verdict}`;
}

/** The machine's load average (1, 5, 15 min), printed beside a bench's figures. */
export const loadAverage = () =>
  `load average ${os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(', ')} on ${os.cpus().length} cores`;
