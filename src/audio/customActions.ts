import type { EnginePlayerError } from '../platform/audioEngine/audioEngine';
import type { ConnectionError } from '../platform/http/http';
import type { PlayerError } from './playerError';

/**
 * The background handler's custom actions by name, each with the payload it takes: one map,
 * so a caller (a screen today, a native media host later) cannot send the wrong payload.
 */
export interface CustomActionPayloads {
  /** Disposes of the engine and stops following it. */
  readonly dispose: undefined;
  /** The current item's artwork, a "file:///" URI. */
  readonly loadBackgroundImage: { readonly path: string };
  /** The current item's duration in whole milliseconds; any other number changes nothing. */
  readonly updateTrackDuration: { readonly duration: number };
  /** An error the screen saw: engine and connection errors drop the failed item. */
  readonly handleError: { readonly error: PlayerError | EnginePlayerError | ConnectionError };
}

export type CustomActionName = keyof CustomActionPayloads;

/** The rest of a custom action's arguments: its payload, or nothing for one that takes none. */
export type CustomActionPayload<N extends CustomActionName> =
  CustomActionPayloads[N] extends undefined ? [] : [payload: CustomActionPayloads[N]];

/** What takes custom actions: the handler. */
export interface CustomActionTarget {
  customAction<N extends CustomActionName>(
    name: N,
    ...payload: CustomActionPayload<N>
  ): Promise<void>;
}
