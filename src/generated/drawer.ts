// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import type { ActivityConfig, DrawerActivityItem, DrawerConfig, DrawerDivider } from '../config';
import { once } from '../lib';
import * as a from './activities';
import { drawerColorSet, drawerTextStyles } from './themes';

const item = (activity: ActivityConfig, showSubtitle: boolean): DrawerActivityItem => ({
  kind: 'activity',
  activity,
  showSubtitle,
});
const divider = (): DrawerDivider => ({
  kind: 'divider',
  height: 10.0,
  thickness: 1.0,
  indent: 15.0,
});

export const drawer = once((): DrawerConfig => ({
  entries: [
    item(a.albumOnlineDashboard(), false),
    divider(),
    item(a.playList01Activity(), true),
    item(a.playList02Activity(), true),
    item(a.playList03Activity(), true),
    item(a.albumOfflineDashboard(), false),
    divider(),
    item(a.playList04Activity(), true),
    item(a.playList05Activity(), true),
    item(a.playList06Activity(), true),
    item(a.albumPopulerDashboard(), false),
    divider(),
    item(a.playList07Activity(), true),
    item(a.playList08Activity(), true),
    item(a.playList09Activity(), true),
    item(a.playList10Activity(), true),
    item(a.playList11Activity(), true),
    item(a.albumUpdateDashboard(), false),
    divider(),
    item(a.playList12Activity(), true),
    item(a.playList13Activity(), true),
    item(a.playList14Activity(), true),
    item(a.playList15Activity(), true),
  ],
  headerTitle: 'Header Title',
  headerSubtitle: '',
  colors: drawerColorSet(),
  headerImage: 'downloaded_assets/file_1698851805343.jpg',
  textStyles: drawerTextStyles(),
  iconStyle: { size: 25.0, color: 0xffffffff, opacity: 1.0 },
}));
