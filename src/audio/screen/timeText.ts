/**
 * Formats milliseconds as time labels. The full text is written first, and timeText then cuts the
 * short label out of it, so part seconds are dropped, not rounded.
 */
const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/** The standard text of a duration: hours:minutes:seconds.microseconds, e.g. 0:03:05.000000. */
export function standardDurationText(ms: number): string {
  // Rounded to whole microseconds before splitting, so 0.25 ms becomes 250.
  let micros = Math.round(ms * 1000);
  const sign = micros < 0 ? '-' : '';
  micros = Math.abs(micros);
  const hours = Math.floor(micros / MICROS_PER_HOUR);
  micros -= hours * MICROS_PER_HOUR;
  const minutes = Math.floor(micros / MICROS_PER_MINUTE);
  micros -= minutes * MICROS_PER_MINUTE;
  const seconds = Math.floor(micros / MICROS_PER_SECOND);
  micros -= seconds * MICROS_PER_SECOND;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/**
 * The hours group needs a non-zero digit: 0:03:05.000000 gives 03:05, while 1:03:05.000000 keeps
 * its hour.
 */
const SHORT_TIME = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** The seek bar's time labels: 03:05 below one hour, 1:03:05 from one hour on. */
export function timeText(ms: number): string {
  const standard = standardDurationText(ms);
  const match = SHORT_TIME.exec(standard);
  if (match?.[1]) return match[1];
  const dot = standard.indexOf('.');
  return dot < 0 ? standard : standard.slice(0, dot);
}
