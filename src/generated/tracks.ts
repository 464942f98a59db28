// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import { AudioSourceType, TrackEntry, TrackListSource, TrackMetadata } from '../config';
import { once } from '../lib';

export const playList04Tracks = once(
  () =>
    new TrackListSource([
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855157267.mp3',
        new TrackMetadata('Morning Sine', 'Demo Tone Ensemble'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855217286.mp3',
        new TrackMetadata('Quiet Harbour', 'Demo Tone Ensemble'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855314534.mp3',
        new TrackMetadata('Paper Lanterns', 'Demo Tone Ensemble'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855375337.mp3',
        new TrackMetadata('Slow River', 'Demo Tone Ensemble'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855473118.mp3',
        new TrackMetadata('Copper Bells', 'Demo Tone Ensemble'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855579518.mp3',
        new TrackMetadata('Window Rain', 'Demo Tone Ensemble'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855673278.mp3',
        new TrackMetadata('Evening Drone', 'Demo Tone Ensemble'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855743015.mp3',
        new TrackMetadata('Small Hours', 'Demo Tone Ensemble'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855847584.mp3',
        new TrackMetadata('Field of Tones', 'Demo Tone Ensemble'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855952078.mp3',
        new TrackMetadata('Last Light', 'Demo Tone Ensemble'),
      ),
    ]),
);

export const playList05Tracks = once(
  () =>
    new TrackListSource([
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856027379.mp3',
        new TrackMetadata('Square Dance', 'Sample Pulse Trio'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856132468.mp3',
        new TrackMetadata('Blue Pulse', 'Sample Pulse Trio'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856209564.mp3',
        new TrackMetadata('Glass Steps', 'Sample Pulse Trio'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856297351.mp3',
        new TrackMetadata('Minor Walk', 'Sample Pulse Trio'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856400869.mp3',
        new TrackMetadata('Hollow Hill', 'Sample Pulse Trio'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856474274.mp3',
        new TrackMetadata('Clockwork', 'Sample Pulse Trio'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856582976.mp3',
        new TrackMetadata('Bright Fifths', 'Sample Pulse Trio'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856679095.mp3',
        new TrackMetadata('Low Tide', 'Sample Pulse Trio'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856747386.mp3',
        new TrackMetadata('Night Train', 'Sample Pulse Trio'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698856849168.mp3',
        new TrackMetadata('Open Sky', 'Sample Pulse Trio'),
      ),
    ]),
);

export const playList06Tracks = once(
  () =>
    new TrackListSource([
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698856912996.mp3',
        new TrackMetadata('Spoken One', 'Synthetic Voice Choir'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857001569.mp3',
        new TrackMetadata('Spoken Two', 'Synthetic Voice Choir'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857106037.mp3',
        new TrackMetadata('Spoken Three', 'Synthetic Voice Choir'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857177083.mp3',
        new TrackMetadata('Spoken Four', 'Synthetic Voice Choir'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857249681.mp3',
        new TrackMetadata('Spoken Five', 'Synthetic Voice Choir'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857328548.mp3',
        new TrackMetadata('Spoken Six', 'Synthetic Voice Choir'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857404801.mp3',
        new TrackMetadata('Spoken Seven', 'Synthetic Voice Choir'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857507602.mp3',
        new TrackMetadata('Spoken Eight', 'Synthetic Voice Choir'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857591419.mp3',
        new TrackMetadata('Spoken Nine', 'Synthetic Voice Choir'),
      ),
      new TrackEntry(
        AudioSourceType.assets,
        'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698857681703.mp3',
        new TrackMetadata('Spoken Ten', 'Synthetic Voice Choir'),
      ),
    ]),
);
