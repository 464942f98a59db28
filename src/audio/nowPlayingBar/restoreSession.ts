import { AudioPlayerActivityConfig, type ActivityEntry, findActivityByRoute } from '../../config';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import type { AudioPlayerController } from '../audioPlayerController';
import type { AudioHandlerHolder } from '../audioHandlerHolder';
import { TracksStatus } from '../playerState';
import type { PlaylistAudioHandler } from '../playlistAudioHandler';
import { LAST_SESSION_KEY, type LastSession, parseLastSession } from './lastSession';
import type { RestoredPlace } from './nowPlayingBarModel';

export interface RestoreDeps {
  readonly preferences: PreferencesStore;
  readonly activities: readonly ActivityEntry[];
  readonly holder: AudioHandlerHolder<PlaylistAudioHandler>;
  createController(route: string): AudioPlayerController;
}

/**
 * The place the last run saved, if its activity still exists and its playlist still holds the
 * track; a corrupt record, or one naming what is gone, is removed. A playlist that cannot be
 * loaded now (offline) keeps the record for a later start.
 */
export async function restoreSession(deps: RestoreDeps): Promise<RestoredPlace | undefined> {
  const session = parseLastSession(deps.preferences.getString(LAST_SESSION_KEY));
  const activity = session && findActivityByRoute(deps.activities, session.route);
  if (!session || !(activity instanceof AudioPlayerActivityConfig)) {
    // nothing, or nothing usable: either way no record is left behind
    await deps.preferences.remove(LAST_SESSION_KEY);
    return undefined;
  }
  const controller = deps.createController(session.route);
  await controller.loadTracks(activity.contentSource);
  const { tracksStatus, tracks } = controller.state.state;
  const index = tracks.findIndex((t) => t.id === session.trackId);
  if (index < 0) {
    controller.close();
    if (tracksStatus !== TracksStatus.tracksError) await deps.preferences.remove(LAST_SESSION_KEY);
    return undefined;
  }
  const track = tracks[index]!;
  return {
    route: session.route,
    title: track.title,
    artist: track.artist ?? track.displaySubtitle ?? '',
    positionMs: session.positionMs,
    start: (play) => startAt(session, index, controller, deps.holder, play),
  };
}

/** Starts the playlist at the saved track and position, with its speed and repeat mode. */
async function startAt(
  session: LastSession,
  index: number,
  controller: AudioPlayerController,
  holder: AudioHandlerHolder<PlaylistAudioHandler>,
  play: boolean,
): Promise<void> {
  try {
    await controller.startPlaylist(session.route, index, controller.state.state.tracks, {
      positionMs: session.positionMs,
      paused: !play,
    });
    const h = holder.handler;
    if (!h) return;
    if (session.speed !== 1) await h.setSpeed(session.speed);
    if (session.loopMode !== 'off')
      await h.setRepeatMode(session.loopMode === 'one' ? 'one' : 'all');
  } finally {
    controller.close();
  }
}
