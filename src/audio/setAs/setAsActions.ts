/*
 * Turns three permission flags into the app-bar actions for setting a track as a phone sound. The
 * allowed choices are picked from a fixed table, and their number decides between a direct action
 * and a menu.
 */
import type { MaterialLigature } from '../../platform/fonts/iconGlyphs';
import { RingtoneKind } from '../../platform/ringtone/ringtone';

export interface SetAsFlags {
  readonly allowSetAsRingtone: boolean;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

export interface SetAsChoice {
  readonly kind: RingtoneKind;
  readonly text: string;
  /** Material Icons ligature of the choice's symbol. */
  readonly symbol: MaterialLigature;
}

/** Either one direct action per allowed kind, or one "Set as..." menu holding them all. */
export type SetAsAction =
  | { readonly type: 'direct'; readonly choice: SetAsChoice }
  | {
      readonly type: 'menu';
      readonly text: 'Set as...';
      readonly symbol: MaterialLigature;
      readonly choices: readonly SetAsChoice[];
    };

/**
 * Typing the table as a record over `RingtoneKind` makes a kind without an entry a compile error.
 */
const SET_AS_CHOICES: Readonly<Record<RingtoneKind, SetAsChoice>> = {
  [RingtoneKind.ringtone]: {
    kind: RingtoneKind.ringtone,
    text: 'Set as ringtone',
    symbol: 'ring_volume',
  },
  [RingtoneKind.notification]: {
    kind: RingtoneKind.notification,
    text: 'Set as notification',
    symbol: 'notifications_active',
  },
  [RingtoneKind.alarm]: { kind: RingtoneKind.alarm, text: 'Set as alarm', symbol: 'alarm' },
};

export function buildSetAsActions(flags: SetAsFlags): readonly SetAsAction[] {
  // A flag that is off leaves `false` in the array, which the filter drops. The order here is the
  // order in the menu.
  const choices = [
    flags.allowSetAsRingtone && SET_AS_CHOICES.ringtone,
    flags.allowSetAsNotification && SET_AS_CHOICES.notification,
    flags.allowSetAsAlarm && SET_AS_CHOICES.alarm,
  ].filter((c): c is SetAsChoice => c !== false);
  // No allowed kind gives an empty list and one gives a single direct action; two or three give
  // one menu action.
  if (choices.length <= 1) return choices.map((choice) => ({ type: 'direct', choice }));
  return [{ type: 'menu', text: 'Set as...', symbol: 'more_vert', choices }];
}
