import type { ActivityConfig, DashboardConfig } from './activity';
import type { Argb } from './color';
import type { TextStyle } from './theme';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insetsAll = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });

/** Rounded rectangle with a solid border drawn inside the outline. */
export interface RoundedShape {
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly radius: number;
}

export interface ElementTile {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

interface ButtonFields {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly image: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
}

export interface DashboardButton extends ButtonFields {
  readonly kind: 'dashboardButton';
  readonly target: ActivityConfig;
}

export interface LinkCard extends ButtonFields {
  readonly kind: 'linkCard';
  readonly url: string;
}

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly dashboard: DashboardConfig;
  readonly tile: ElementTile;
  readonly backgroundColor: Argb;
  readonly shape: RoundedShape;
  readonly margin: EdgeInsets;
}

export type DashboardElement = DashboardButton | LinkCard | NativeAdCard;

export function elementTile(e: DashboardElement): ElementTile {
  return e.kind === 'nativeAdCard' ? e.tile : { columnSpan: e.columnSpan, rowSpan: e.rowSpan };
}
