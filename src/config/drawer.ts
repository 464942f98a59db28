import type { ActivityConfig } from './activity';
import type { ColorSet, IconStyle, TextStyleTable } from './theme';

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
  readonly showSubtitle: boolean;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

type DrawerEntry = DrawerActivityItem | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colors: ColorSet;
  readonly headerImage: string;
  readonly textStyles: TextStyleTable;
  readonly iconStyle: IconStyle;
}
