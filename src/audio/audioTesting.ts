import { FakeAudioEngine } from '../platform/audioEngine/fakeAudioEngine';
import { Track, type TrackFields } from './track';

/** A loaded-looking track; `n` picks the id "asset:///t<n>.mp3". */
export function makeTrack(n: number, overrides: Partial<TrackFields> = {}): Track {
  return new Track({
    id: `asset:///t${n}.mp3`,
    title: `T${n}`,
    album: '',
    artist: 'A',
    playable: true,
    ...overrides,
  });
}

export const makeTracks = (count: number): Track[] =>
  Array.from({ length: count }, (_, i) => makeTrack(i));

/** An engine factory that keeps the engines it made; `setup` runs on each new one. */
export function fakeEngines(setup: (e: FakeAudioEngine<Track>) => void = () => {}) {
  const made: FakeAudioEngine<Track>[] = [];
  const factory = <T>() => {
    const e = new FakeAudioEngine<Track>(() => 0.5);
    setup(e);
    made.push(e);
    return e as unknown as FakeAudioEngine<T>;
  };
  return {
    factory,
    made,
    get last() {
      return made.at(-1)!;
    },
  };
}

/** Lets queued promise callbacks run. */
export const settle = async (rounds = 10): Promise<void> => {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};
