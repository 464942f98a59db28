/** How the `path` of a packaged track entry is read. Member order matters: loaders dispatch on position. */
export enum AudioSourceType {
  assets = 0,
  url = 1,
}

export class TrackMetadata {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}
}

export class TrackEntry {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly metadata: TrackMetadata,
  ) {}
}

export abstract class ContentSource {
  abstract readonly typeName: string;
}

export class TrackListSource extends ContentSource {
  readonly typeName = 'TrackListSource';
  constructor(readonly entries: readonly TrackEntry[]) {
    super();
  }
}

export class PlaylistUrlSource extends ContentSource {
  readonly typeName = 'PlaylistUrlSource';
  constructor(readonly url: string) {
    super();
  }
}
