import { timeText } from '../screen/timeText';
import { END_OF_TRACK } from '../sleepChoices';
import type { BarSleep } from './nowPlayingBarModel';

/** What the bar shows of a running sleep timer (`face`) and how it is read out (`name`). */
export function barSleepText(sleep: BarSleep): { face: string; name: string } {
  if (sleep.endOfTrack) return { face: END_OF_TRACK, name: 'Sleep at end of track' };
  const left = timeText(sleep.remainingMs);
  return { face: left, name: `Sleep in ${left}` };
}
