import type { ReactNode } from 'react';

/** One command of the app bar: an icon button, or an overflow-menu entry when there are 4 or more. */
export interface AppBarAction {
  readonly id: string;
  /** The icon drawn on the button. */
  readonly icon: ReactNode;
  readonly tooltip?: string;
  /** Accessible name of the icon button and the text of its menu entry. */
  readonly label: string;
  readonly onPress: () => void;
}
