/** A user-visible audio error: a title and a message in fixed English text. */
export interface PlayerError {
  readonly title: string;
  readonly message: string;
}

export const EMPTY_PLAYER_ERROR: PlayerError = { title: '', message: '' };
