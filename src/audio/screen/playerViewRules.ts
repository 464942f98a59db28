import { ActivePlayerStatus, type AudioPlayerState, AudioProcessingState } from '../playerState';

/** What the player screen shows and does, read off the controller's state. */

/**
 * By place in the queue, not by id: a file listed twice is one id at two places, and the
 * first of them is not the end of the list.
 */
export function previousEnabled(s: AudioPlayerState): boolean {
  return s.isActive && s.currentTrack !== undefined && s.queue.length > 0 && s.queueIndex > 0;
}

export function nextEnabled(s: AudioPlayerState): boolean {
  return s.isActive && s.currentTrack !== undefined && s.queueIndex < s.queue.length - 1;
}

const LOADING = new Set([AudioProcessingState.loading, AudioProcessingState.buffering]);

/**
 * The ring around play/pause spins while the active handler loads what it is to play. Idle
 * spins only while playing is asked for: after a failed start or a track error with nothing
 * left, idle is at rest.
 */
export const ringSpinning = (s: AudioPlayerState): boolean =>
  s.isActive &&
  (LOADING.has(s.processingState) ||
    (s.processingState === AudioProcessingState.idle && s.playing));

export const showsPause = (s: AudioPlayerState): boolean => s.isActive && s.playing;

export type PlayPress =
  | { readonly kind: 'pause' }
  | { readonly kind: 'start'; readonly index: number }
  | { readonly kind: 'play' };

export function playPress(s: AudioPlayerState): PlayPress {
  if (showsPause(s)) return { kind: 'pause' };
  if (!s.isActive) return { kind: 'start', index: s.trackIndex };
  if (s.processingState === AudioProcessingState.idle)
    return { kind: 'start', index: s.queueIndex };
  return { kind: 'play' };
}

/** Slider range and value in milliseconds; an inactive screen shows 0 of 0. */
export function seekBar(
  s: Pick<AudioPlayerState, 'isActive' | 'duration' | 'position'>,
  dragMs: number | undefined,
): { max: number; value: number; position: number } {
  const max = s.isActive ? s.duration : 0;
  const position = s.isActive ? s.position : 0;
  const value = Math.min(Math.max(dragMs ?? position, 0), max);
  return { max, value, position };
}

export interface TitleLines {
  readonly title: string;
  /** The artist when there is one, otherwise the current track's subtitle in its own style. */
  readonly second: { readonly kind: 'artist' | 'subtitle'; readonly text: string };
}

export function titleLines(s: AudioPlayerState): TitleLines {
  const track = s.isActive ? s.currentTrack : s.playingTrack;
  const title = track?.title ?? '';
  if (track?.artist !== undefined) return { title, second: { kind: 'artist', text: track.artist } };
  return { title, second: { kind: 'subtitle', text: s.currentTrack?.displaySubtitle ?? '' } };
}

/** The speed face: the factor's plain decimal text with "x", so 1 reads 1.0x. */
export function speedFace(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

export const SPEED_ENTRIES: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** The panel lists the handler's queue while active, otherwise this screen's playlist. */
export function panelList(
  s: Pick<AudioPlayerState, 'isActive' | 'queue' | 'tracks' | 'queueIndex' | 'trackIndex'>,
): { items: readonly string[]; marked: number } {
  const list = s.isActive ? s.queue : s.tracks;
  return {
    items: list.map((t) => (t.artist !== undefined ? `${t.title} - ${t.artist}` : t.title)),
    marked: s.isActive ? s.queueIndex : s.trackIndex,
  };
}

export type ArtworkView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'picture'; readonly bytes: Uint8Array }
  | { readonly kind: 'none' };

export interface ArtworkViewMemo {
  readonly view: ArtworkView;
  readonly trackId: string | undefined;
  readonly artwork: Uint8Array | undefined;
}

const ARTWORK_STATUSES = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

/**
 * The artwork view is redrawn only for a new track, new artwork or an artwork status, so
 * a handler error (also told through the status) leaves the picture in place.
 */
export function nextArtworkView(
  prev: ArtworkViewMemo | undefined,
  s: AudioPlayerState,
): ArtworkViewMemo {
  const trackId = s.currentTrack?.id;
  if (
    prev &&
    prev.trackId === trackId &&
    prev.artwork === s.artwork &&
    !ARTWORK_STATUSES.has(s.activePlayerStatus)
  )
    return prev;
  const view: ArtworkView =
    s.activePlayerStatus === ActivePlayerStatus.imageLoading
      ? { kind: 'loading' }
      : s.activePlayerStatus === ActivePlayerStatus.imageChanged && s.artwork
        ? { kind: 'picture', bytes: s.artwork }
        : { kind: 'none' };
  // the status stays set while the track plays: a position tick must not redraw the page
  if (
    prev &&
    prev.trackId === trackId &&
    prev.artwork === s.artwork &&
    sameArtworkView(prev.view, view)
  )
    return prev;
  return { view, trackId, artwork: s.artwork };
}

const sameArtworkView = (a: ArtworkView, b: ArtworkView): boolean =>
  a.kind === b.kind && (a.kind !== 'picture' || (b.kind === 'picture' && a.bytes === b.bytes));
