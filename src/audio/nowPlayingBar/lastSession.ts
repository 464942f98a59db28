/** Where the handler's place in its queue is kept between runs. */
export const LAST_SESSION_KEY = 'player_lastSession';

export type SessionLoopMode = 'off' | 'one' | 'all';

/** The handler's place in its queue, as saved for the next start. */
export interface LastSession {
  /** Route of the activity whose playlist played. */
  readonly route: string;
  readonly trackId: string;
  readonly positionMs: number;
  readonly speed: number;
  readonly loopMode: SessionLoopMode;
  /** What the bar shows before the playlist is loaded again. */
  readonly title: string;
  readonly artist?: string;
}

const LOOP_MODES: readonly string[] = ['off', 'one', 'all'];

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The record in `text`, or undefined for anything that is not a well-formed one. */
export function parseLastSession(text: string | undefined): LastSession | undefined {
  if (text === undefined) return undefined;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  const { route, trackId, positionMs, speed, loopMode, title, artist } = r;
  if (!isText(route) || !isText(trackId) || typeof title !== 'string') return undefined;
  if (typeof positionMs !== 'number' || !Number.isFinite(positionMs) || positionMs < 0)
    return undefined;
  if (typeof speed !== 'number' || !(speed > 0 && speed <= 4)) return undefined;
  if (typeof loopMode !== 'string' || !LOOP_MODES.includes(loopMode)) return undefined;
  if (artist !== undefined && typeof artist !== 'string') return undefined;
  return {
    route,
    trackId,
    positionMs: Math.round(positionMs),
    speed,
    loopMode: loopMode as SessionLoopMode,
    title,
    ...(artist !== undefined && { artist }),
  };
}

export const serializeLastSession = (s: LastSession): string => JSON.stringify(s);

/** Whether `next` is worth writing over `last`: a new place, or the position moved by `everyMs`. */
export function sessionChanged(
  last: LastSession | undefined,
  next: LastSession,
  everyMs: number,
): boolean {
  if (!last) return true;
  return (
    last.route !== next.route ||
    last.trackId !== next.trackId ||
    last.speed !== next.speed ||
    last.loopMode !== next.loopMode ||
    Math.abs(last.positionMs - next.positionMs) >= everyMs
  );
}
