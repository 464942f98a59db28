/** One playable item; two tracks are equal when their ids are. */
export class Track {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds; absent while unknown. */
  readonly duration?: number;
  readonly artworkUri?: string;
  readonly playable?: boolean;
  readonly displaySubtitle?: string;

  constructor(fields: TrackFields) {
    this.id = fields.id;
    this.title = fields.title;
    // Undefined fields are skipped rather than assigned: the optional properties of this class,
    // unlike those of TrackFields, do not list undefined as a value.
    if (fields.album !== undefined) this.album = fields.album;
    if (fields.artist !== undefined) this.artist = fields.artist;
    if (fields.duration !== undefined) this.duration = fields.duration;
    if (fields.artworkUri !== undefined) this.artworkUri = fields.artworkUri;
    if (fields.playable !== undefined) this.playable = fields.playable;
    if (fields.displaySubtitle !== undefined) this.displaySubtitle = fields.displaySubtitle;
  }

  /** A copy with the given fields replaced; `undefined` values clear a field. */
  copyWith(change: Partial<TrackFields>): Track {
    // The change is spread last, so an explicit undefined overrides the copied value and the
    // constructor then skips it.
    return new Track({ ...this.fields(), ...change });
  }

  /**
   * Title, duration and the rest play no part, and a plain object with the same id is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Track && other.id === this.id;
  }

  private fields(): TrackFields {
    // Spreading copies own properties alone, so the prototype's methods stay behind.
    return { ...this };
  }
}

export interface TrackFields {
  id: string;
  title: string;
  album?: string | undefined;
  artist?: string | undefined;
  duration?: number | undefined;
  artworkUri?: string | undefined;
  playable?: boolean | undefined;
  displaySubtitle?: string | undefined;
}
