// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import type { ActivityConfig, DrawerActivityItem, DrawerConfig, DrawerDivider } from '../config';
import { once } from '../lib';
import * as a0 from './activities0';
import { drawerHead } from './drawerHead';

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
  ...drawerHead(),
  entries: [
    item(a0.albumOnlineDashboard(), false),
    divider(),
    item(a0.playList01Activity(), true),
    item(a0.playList02Activity(), true),
    item(a0.playList03Activity(), true),
    item(a0.albumOfflineDashboard(), false),
    divider(),
    item(a0.playList04Activity(), true),
    item(a0.playList05Activity(), true),
    item(a0.playList06Activity(), true),
    item(a0.albumPopulerDashboard(), false),
    divider(),
    item(a0.playList07Activity(), true),
    item(a0.playList08Activity(), true),
    item(a0.playList09Activity(), true),
    item(a0.playList10Activity(), true),
    item(a0.playList11Activity(), true),
    item(a0.albumUpdateDashboard(), false),
    divider(),
    item(a0.playList12Activity(), true),
    item(a0.playList13Activity(), true),
    item(a0.playList14Activity(), true),
    item(a0.playList15Activity(), true),
  ],
}));
