/*
 * Builds one PlayerScreenModel for the activity and draws the page around it. The model is created
 * and started in an effect, after the first render, so a loading frame is shown until it arrives
 * in the state and LoadedPage takes over. LoadedPage merges the download and set-as actions into
 * one app bar list and puts the player body and the snackbar under it. A change of audio services,
 * activity or platform closes the model and makes a new one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AudioPlayerEntry } from '../../config';
import { useStore } from '../../lib';
import { useAppServices } from '../../navigation';
import { ScreenFrame } from '../../shell';
import type { RingtoneKind } from '../../platform/ringtone/ringtone';
import { useAudioServices } from '../audioContext';
import { useSetAsActions } from '../setAs/useSetAsActions';
import { Loading, PlayerBody } from './PlayerBody';
import { PlayerScreenModel } from './playerScreenModel';
import { PlayerSnackbar } from './PlayerSnackbar';
import { useDownloadAction } from './useDownloadAction';

/** The page of one audio player activity. The audio goes on when it is removed. */
export default function AudioPlayerPage({ entry }: { entry: AudioPlayerEntry }) {
  const activity = entry.activity;
  const audio = useAudioServices();
  const { platform } = useAppServices();
  const [model, setModel] = useState<PlayerScreenModel>();
  useEffect(() => {
    const m = new PlayerScreenModel(
      audio.createController(activity.route),
      activity.contentSource,
      {
        device: platform.device,
        ringtone: platform.ringtone,
        timers: platform.timers,
        debugPrint: audio.debugPrint,
      },
    );
    m.start();
    // the model is made here, not while rendering, so that it is closed exactly once
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setModel(m);
    // Closes over m rather than the state, so each run of the effect closes the very model it
    // made.
    return () => m.close();
  }, [audio, activity, platform]);
  if (!model)
    return (
      <ScreenFrame activity={activity}>
        <Loading />
      </ScreenFrame>
    );
  return <LoadedPage entry={entry} model={model} />;
}

function LoadedPage({ entry, model }: { entry: AudioPlayerEntry; model: PlayerScreenModel }) {
  const page = useRef<HTMLDivElement>(null);
  const showSetAs = useStore(model.showSetAs);
  const setTrackAs = useCallback((kind: RingtoneKind) => model.setTrackAs(kind), [model]);
  // A function and not a value, so whoever calls it later, after some waiting, reads isClosed as
  // it is at that moment.
  const isShown = useCallback(() => !model.isClosed, [model]);
  const setAs = useSetAsActions(entry.activity, page, setTrackAs, isShown);
  // The action can be absent. The list below then holds only the set-as actions, and those only
  // while showSetAs is true, so it may be empty.
  const download = useDownloadAction(entry.activity, model.controller);
  const leading = useMemo(
    () => [...(download.action ? [download.action] : []), ...(showSetAs ? setAs.actions : [])],
    [download.action, setAs.actions, showSetAs],
  );
  // follows the player itself, not the app bar's actions
  const body = useMemo(() => <PlayerBody model={model} />, [model]);
  return (
    <ScreenFrame activity={entry.activity} leadingActions={leading}>
      <div ref={page} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {download.line}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
      </div>
      {setAs.menu}
      <PlayerSnackbar snacks={model.snacks} />
    </ScreenFrame>
  );
}
