// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import { AudioSourceType, TrackEntry, TrackListSource, TrackMetadata } from '../config';
import { once } from '../lib';

const s2 = 'Demo Tone Ensemble';
const s23 = 'Sample Pulse Trio';
const s44 = 'Synthetic Voice Choir';

export const playList04Tracks = once(
  () =>
    new TrackListSource([
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855157267.mp3',
        new TrackMetadata('Morning Sine', s2),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855217286.mp3',
        new TrackMetadata('Quiet Harbour', s2),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855314534.mp3',
        new TrackMetadata('Paper Lanterns', s2),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855375337.mp3',
        new TrackMetadata('Slow River', s2),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855473118.mp3',
        new TrackMetadata('Copper Bells', s2),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855579518.mp3',
        new TrackMetadata('Window Rain', s2),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855673278.mp3',
        new TrackMetadata('Evening Drone', s2),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855743015.mp3',
        new TrackMetadata('Small Hours', s2),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855847584.mp3',
        new TrackMetadata('Field of Tones', s2),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855952078.mp3',
        new TrackMetadata('Last Light', s2),
      ),
    ]),
);

export const playList05Tracks = once(
  () =>
    new TrackListSource([
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856027379.mp3',
        new TrackMetadata('Square Dance', s23),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856132468.mp3',
        new TrackMetadata('Blue Pulse', s23),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856209564.mp3',
        new TrackMetadata('Glass Steps', s23),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856297351.mp3',
        new TrackMetadata('Minor Walk', s23),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856400869.mp3',
        new TrackMetadata('Hollow Hill', s23),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856474274.mp3',
        new TrackMetadata('Clockwork', s23),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856582976.mp3',
        new TrackMetadata('Bright Fifths', s23),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856679095.mp3',
        new TrackMetadata('Low Tide', s23),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856747386.mp3',
        new TrackMetadata('Night Train', s23),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856849168.mp3',
        new TrackMetadata('Open Sky', s23),
      ),
    ]),
);

export const playList06Tracks = once(
  () =>
    new TrackListSource([
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698856912996.mp3',
        new TrackMetadata('Spoken One', s44),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857001569.mp3',
        new TrackMetadata('Spoken Two', s44),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857106037.mp3',
        new TrackMetadata('Spoken Three', s44),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857177083.mp3',
        new TrackMetadata('Spoken Four', s44),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857249681.mp3',
        new TrackMetadata('Spoken Five', s44),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857328548.mp3',
        new TrackMetadata('Spoken Six', s44),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857404801.mp3',
        new TrackMetadata('Spoken Seven', s44),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857507602.mp3',
        new TrackMetadata('Spoken Eight', s44),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857591419.mp3',
        new TrackMetadata('Spoken Nine', s44),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857681703.mp3',
        new TrackMetadata('Spoken Ten', s44),
      ),
    ]),
);
