// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import {
  type AboutEntry,
  type ActivityEntry,
  type AudioPlayerEntry,
  type DashboardButton,
  type DashboardElement,
  type DashboardEntry,
  type LinkCard,
  type NativeAdCard,
  type TextStyle,
  insetsAll,
} from '../config';
import { once } from '../lib';
import * as a0 from './activities0';
import * as first from './first';
import { publisher } from './publisher';

const s41 = 'nativeadcard_1624268325_115b805782';
const s43 = '/dashboard_1624266285_bdbc0f5dfe';
const s44 = '/dashboard_1624266322_0df330324b';
const s45 = '/dashboard_1624266359_1a87d33503';
const s46 = '/dashboard_1624266396_b132861561';
const s49 = '/dashboard_1624266248_fc6da1dab9';

const caption = (): TextStyle => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0x00ffffff,
  inherit: true,
});

const tileButton = (
  title: string,
  subtitle: string | null,
  image: string,
  target: DashboardButton['target'],
): DashboardButton => ({
  kind: 'dashboardButton',
  columnSpan: 2,
  rowSpan: 1,
  margin: insetsAll(10),
  shape: { borderColor: 0xe0ffffff, borderWidth: 5, radius: 25 },
  image,
  title,
  subtitle,
  titleStyle: caption(),
  subtitleStyle: caption(),
  target,
});

export const albumOnlineButton = once(() =>
  tileButton(
    'ALBUM ONLINE',
    null,
    'downloaded_assets/dashboardbutton_1624268026_0ac3941929/file_1698851913150.jpg',
    a0.albumOnlineDashboard(),
  ),
);

export const albumOfflineButton = once(() =>
  tileButton(
    'ALBUM OFFLINE',
    null,
    'downloaded_assets/dashboardbutton_1624268039_ded357755a/file_1698851995817.jpg',
    a0.albumOfflineDashboard(),
  ),
);

export const albumPopulerButton = once(() =>
  tileButton(
    'ALBUM POPULER',
    null,
    'downloaded_assets/dashboardbutton_1624268052_c76cec6387/file_1698852101606.jpg',
    a0.albumPopulerDashboard(),
  ),
);

export const albumUpdateButton = once(() =>
  tileButton(
    'ALBUM UPDATE',
    null,
    'downloaded_assets/dashboardbutton_1624268065_52c001960c/file_1698852198955.jpg',
    a0.albumUpdateDashboard(),
  ),
);

export const playList01Button = once(() =>
  tileButton(
    'PLAY LIST 01',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268078_c1f3e6ef05/file_1698852305157.jpg',
    a0.playList01Activity(),
  ),
);

export const playList02Button = once(() =>
  tileButton(
    'PLAY LIST 02',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268091_12d81f64bd/file_1698852388091.jpg',
    a0.playList02Activity(),
  ),
);

export const playList03Button = once(() =>
  tileButton(
    'PLAY LIST 03',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268104_d4cb273230/file_1698852483312.jpg',
    a0.playList03Activity(),
  ),
);

export const playList04Button = once(() =>
  tileButton(
    'PLAY LIST 04',
    'OFFLINE',
    'downloaded_assets/dashboardbutton_1624268117_1ea8ef591c/file_1698852567100.jpg',
    a0.playList04Activity(),
  ),
);

export const playList05Button = once(() =>
  tileButton(
    'PLAY LIST 05',
    'OFFLINE',
    'downloaded_assets/dashboardbutton_1624268130_f2ec03e7d1/file_1698852638798.jpg',
    a0.playList05Activity(),
  ),
);

export const playList06Button = once(() =>
  tileButton(
    'PLAY LIST 06',
    'OFFLINE',
    'downloaded_assets/dashboardbutton_1624268143_0f663108f9/file_1698852725331.jpg',
    a0.playList06Activity(),
  ),
);

export const backAlbumOfflineButton = once(() =>
  tileButton(
    'BACK',
    null,
    'downloaded_assets/dashboardbutton_1624268273_dd6f356230/file_1698853593726.jpg',
    a0.mainMenuDashboard(),
  ),
);

export const playList07Button = once(() =>
  tileButton(
    'PLAY LIST 07',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268156_9b0274286d/file_1698852795268.jpg',
    a0.playList07Activity(),
  ),
);

export const playList08Button = once(() =>
  tileButton(
    'PLAY LIST 08',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268169_17d12e0a42/file_1698852886500.jpg',
    a0.playList08Activity(),
  ),
);

export const playList09Button = once(() =>
  tileButton(
    'PLAY LIST 09',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268182_c8633dc885/file_1698852969908.jpg',
    a0.playList09Activity(),
  ),
);

export const playList10Button = once(() =>
  tileButton(
    'PLAY LIST 10',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268195_0729c008cb/file_1698853055108.jpg',
    a0.playList10Activity(),
  ),
);

export const playList11Button = once(() =>
  tileButton(
    'PLAY LIST 11',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268208_45efdd95c7/file_1698853146881.jpg',
    a0.playList11Activity(),
  ),
);

export const backAlbumPopulerButton = once(() =>
  tileButton(
    'BACK',
    null,
    'downloaded_assets/dashboardbutton_1624268286_db8af704af/file_1698853689464.jpg',
    a0.mainMenuDashboard(),
  ),
);

export const playList12Button = once(() =>
  tileButton(
    'PLAY LIST 12',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268221_46d063fce8/file_1698853247868.jpg',
    a0.playList12Activity(),
  ),
);

export const playList13Button = once(() =>
  tileButton(
    'PLAY LIST 13',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268234_8710f977b7/file_1698853341406.jpg',
    a0.playList13Activity(),
  ),
);

export const playList14Button = once(() =>
  tileButton(
    'PLAY LIST 14',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268247_eebf7ef530/file_1698853429369.jpg',
    a0.playList14Activity(),
  ),
);

export const playList15Button = once(() =>
  tileButton(
    'PLAY LIST 15',
    'ONLINE',
    'downloaded_assets/dashboardbutton_1624268260_5729e0f23f/file_1698853527197.jpg',
    a0.playList15Activity(),
  ),
);

export const backAlbumUpdateButton = once(() =>
  tileButton(
    'BACK',
    null,
    'downloaded_assets/dashboardbutton_1624268299_2142b16a2c/file_1698853785303.jpg',
    a0.mainMenuDashboard(),
  ),
);

export const mainMenuNativeAdCard = once((): NativeAdCard => ({
  kind: 'nativeAdCard',
  key: s41,
  dashboard: a0.mainMenuDashboard(),
  tile: { columnSpan: 2, rowSpan: 4 },
  backgroundColor: 0x99b5daea,
  shape: { borderColor: 0xff15473a, borderWidth: 5, radius: 5 },
  margin: insetsAll(1),
}));

export const rateUsLinkCard = once((): LinkCard => ({
  kind: 'linkCard',
  columnSpan: 2,
  rowSpan: 1,
  margin: insetsAll(10),
  shape: { borderColor: 0xe0ffffff, borderWidth: 5, radius: 25 },
  image: 'downloaded_assets/linkcard_1624268312_e6cabedf71/file_1698853875490.jpg',
  title: 'RATE US',
  subtitle: null,
  titleStyle: caption(),
  subtitleStyle: caption(),
  url: publisher.storeUrl,
}));

const elements = (pairs: [string, DashboardElement][]): ReadonlyMap<string, DashboardElement> =>
  new Map(pairs);

export const playList01Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList01Activity(),
  elements: elements([[s43, playList01Button()]]),
}));

export const playList02Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList02Activity(),
  elements: elements([[s43, playList02Button()]]),
}));

export const playList03Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList03Activity(),
  elements: elements([[s43, playList03Button()]]),
}));

export const playList04Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList04Activity(),
  elements: elements([[s44, playList04Button()]]),
}));

export const playList05Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList05Activity(),
  elements: elements([[s44, playList05Button()]]),
}));

export const playList06Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList06Activity(),
  elements: elements([[s44, playList06Button()]]),
}));

export const playList07Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList07Activity(),
  elements: elements([[s45, playList07Button()]]),
}));

export const playList08Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList08Activity(),
  elements: elements([[s45, playList08Button()]]),
}));

export const playList09Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList09Activity(),
  elements: elements([[s45, playList09Button()]]),
}));

export const playList10Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList10Activity(),
  elements: elements([[s45, playList10Button()]]),
}));

export const playList11Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList11Activity(),
  elements: elements([[s45, playList11Button()]]),
}));

export const playList12Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList12Activity(),
  elements: elements([[s46, playList12Button()]]),
}));

export const playList13Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList13Activity(),
  elements: elements([[s46, playList13Button()]]),
}));

export const playList14Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList14Activity(),
  elements: elements([[s46, playList14Button()]]),
}));

export const playList15Entry = once((): AudioPlayerEntry => ({
  kind: 'audioPlayer',
  activity: a0.playList15Activity(),
  elements: elements([[s46, playList15Button()]]),
}));

export const mainMenuEntry = once((): DashboardEntry => ({
  kind: 'dashboard',
  activity: a0.mainMenuDashboard(),
  elements: elements([
    ['/dashboard_1624266211_52bb675663', first.keMenuUtamaButton()],
    [s41, mainMenuNativeAdCard()],
    ['linkcard_1624268312_e6cabedf71', rateUsLinkCard()],
    [s44, backAlbumOfflineButton()],
    [s45, backAlbumPopulerButton()],
    [s46, backAlbumUpdateButton()],
  ]),
}));

export const albumOnlineEntry = once((): DashboardEntry => ({
  kind: 'dashboard',
  activity: a0.albumOnlineDashboard(),
  elements: elements([[s49, albumOnlineButton()]]),
}));

export const albumOfflineEntry = once((): DashboardEntry => ({
  kind: 'dashboard',
  activity: a0.albumOfflineDashboard(),
  elements: elements([[s49, albumOfflineButton()]]),
}));

export const albumPopulerEntry = once((): DashboardEntry => ({
  kind: 'dashboard',
  activity: a0.albumPopulerDashboard(),
  elements: elements([[s49, albumPopulerButton()]]),
}));

export const albumUpdateEntry = once((): DashboardEntry => ({
  kind: 'dashboard',
  activity: a0.albumUpdateDashboard(),
  elements: elements([[s49, albumUpdateButton()]]),
}));

export const aboutEntry = once((): AboutEntry => ({
  kind: 'about',
  activity: a0.aboutActivity(),
  elements: new Map(),
}));

/** This part's entries, in the registry's order. */
export const partEntries = once((): readonly ActivityEntry[] => [
  playList01Entry(),
  playList02Entry(),
  playList03Entry(),
  playList04Entry(),
  playList05Entry(),
  playList06Entry(),
  playList07Entry(),
  playList08Entry(),
  playList09Entry(),
  playList10Entry(),
  playList11Entry(),
  playList12Entry(),
  playList13Entry(),
  playList14Entry(),
  playList15Entry(),
  first.startPageEntry(),
  mainMenuEntry(),
  albumOnlineEntry(),
  albumOfflineEntry(),
  albumPopulerEntry(),
  albumUpdateEntry(),
  aboutEntry(),
]);
