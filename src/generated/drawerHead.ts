// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import type { DrawerConfig } from '../config';
import { once } from '../lib';
import { drawerColorSet, drawerTextStyles } from './themes';

export const drawerHead = once((): Omit<DrawerConfig, 'entries'> => ({
  headerTitle: 'Header Title',
  headerSubtitle: '',
  colors: drawerColorSet(),
  headerImage: 'downloaded_assets/file_1698851805343.jpg',
  textStyles: drawerTextStyles(),
  iconStyle: { size: 25.0, color: 0xffffffff, opacity: 1.0 },
}));
