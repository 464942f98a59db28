import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AudioPlayerEntry } from '../../config';
import { Store, useStore } from '../../lib';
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
        lifecycle: platform.lifecycle,
        ringtone: platform.ringtone,
        timers: platform.timers,
        debugPrint: audio.debugPrint,
      },
    );
    m.start();
    // the model is made here, not while rendering, so that it is closed exactly once
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setModel(m);
    return () => m.close();
  }, [audio, activity, platform]);
  return <PlayerPage entry={entry} model={model} />;
}

/** No "Set as" before the playlist is there. */
const NOT_YET = new Store(false);

/**
 * The frame stays the same one from the first draw (without a model) on, so that the model's
 * arrival draws only the body and the actions, not the whole frame again.
 */
function PlayerPage({ entry, model }: { entry: AudioPlayerEntry; model?: PlayerScreenModel }) {
  const page = useRef<HTMLDivElement>(null);
  const showSetAs = useStore(model?.showSetAs ?? NOT_YET);
  const setTrackAs = useCallback(
    (kind: RingtoneKind) => model?.setTrackAs(kind) ?? Promise.resolve(),
    [model],
  );
  const isShown = useCallback(() => model !== undefined && !model.isClosed, [model]);
  const setAs = useSetAsActions(entry.activity, page, setTrackAs, isShown);
  const download = useDownloadAction(entry.activity, model?.controller);
  // the page's actions come with its model, as its playlist does
  const downloadAction = model && download.action;
  const leading = useMemo(
    () => [...(downloadAction ? [downloadAction] : []), ...(showSetAs ? setAs.actions : [])],
    [downloadAction, setAs.actions, showSetAs],
  );
  // follows the player itself, not the app bar's actions
  const body = useMemo(() => (model ? <PlayerBody model={model} /> : <Loading />), [model]);
  return (
    <ScreenFrame activity={entry.activity} leadingActions={leading}>
      <div ref={page} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {download.line}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
      </div>
      {setAs.menu}
      {model && <PlayerSnackbar snacks={model.snacks} />}
    </ScreenFrame>
  );
}
