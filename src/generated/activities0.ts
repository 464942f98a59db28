// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import {
  AboutConfig,
  AudioPlayerActivityConfig,
  DashboardConfig,
  PlaylistUrlSource,
  SearchType,
  builtSettings,
  type IconGlyph,
} from '../config';
import { once } from '../lib';
import { publisher } from './publisher';
import * as themes from './activityThemes0';
import * as tracks from './tracks0';

const s0 = '/audioplayeronline_1700193137_69238fdbc4';
const s2 = 'backButton';
const s4 = 'facebookBanner';
const s5 = 'adMobInterstitial';
const s7 = '/audioplayeronline_1700193174_ac304459d9';
const s11 = '/audioplayeronline_1700193211_126c08e74c';
const s15 = '/audioplayer_1700193248_428bf9ad6c';
const s19 = 'Demo Tone Ensemble';
const s39 = '/audioplayer_1700193285_c6c36bef35';
const s43 = 'Sample Pulse Trio';
const s63 = '/audioplayer_1700193322_7258f7035a';
const s67 = 'Synthetic Voice Choir';
const s87 = '/audioplayeronline_1700193359_7e7ef3881c';
const s91 = '/audioplayeronline_1700193396_2fd217bd85';
const s95 = '/audioplayeronline_1700193433_bf3220b432';
const s99 = '/audioplayeronline_1700193470_a900038770';
const s103 = '/audioplayeronline_1700193507_8b6bc251dc';
const s107 = '/audioplayeronline_1700193544_23265e556b';
const s111 = '/audioplayeronline_1700193581_9dfb7716d7';
const s115 = '/audioplayeronline_1700193618_74003e1f79';
const s119 = '/audioplayeronline_1700193655_dd785c1f06';
const s123 = '/dashboard_1624266211_52bb675663';
const s126 = 'facebookInterstitial';
const s127 = 'adMobNative';
const s128 = 'facebookNative';
const s129 = '/dashboard_1624266248_fc6da1dab9';
const s133 = 'startioNative';
const s134 = '/dashboard_1624266285_bdbc0f5dfe';
const s135 = '/dashboard_1624266322_0df330324b';
const s137 = '/dashboard_1624266359_1a87d33503';
const s138 = '/dashboard_1624266396_b132861561';
const s142 = 'downloaded_assets/file_1698851351094.jpg';

const fa = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });

export const playList01Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s0,
      icon: fa(0xf001),
      title: 'PLAY LIST 01',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList01Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193137_69238fdbc4/file_1698853955398.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album01.txt'),
    }),
);

export const playList02Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s7,
      icon: fa(0xf001),
      title: 'PLAY LIST 02',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList02Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193174_ac304459d9/file_1698854016250.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album02.txt'),
    }),
);

export const playList03Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s11,
      icon: fa(0xf001),
      title: 'PLAY LIST 03',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList03Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193211_126c08e74c/file_1698854085762.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album03.txt'),
    }),
);

export const playList04Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s15,
      icon: fa(0xf001),
      title: 'PLAY LIST 04',
      searchMode: SearchType.none,
      subtitle: 'OFFLINE',
      tags: [
        'audio',
        'player',
        'morning-sine.mp3',
        'Morning Sine',
        s19,
        'quiet-harbour.mp3',
        'Quiet Harbour',
        s19,
        'paper-lanterns.mp3',
        'Paper Lanterns',
        s19,
        'slow-river.mp3',
        'Slow River',
        s19,
        'copper-bells.mp3',
        'Copper Bells',
        s19,
        'window-rain.mp3',
        'Window Rain',
        s19,
        'evening-drone.mp3',
        'Evening Drone',
        s19,
        'small-hours.mp3',
        'Small Hours',
        s19,
        'field-of-tones.mp3',
        'Field of Tones',
        s19,
        'last-light.mp3',
        'Last Light',
        s19,
      ],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList04Theme(),
      backgroundImage: 'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698854168132.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: tracks.playList04Tracks(),
      allowSetAsRingtone: true,
      allowSetAsNotification: true,
      allowSetAsAlarm: true,
    }),
);

export const playList05Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s39,
      icon: fa(0xf001),
      title: 'PLAY LIST 05',
      searchMode: SearchType.none,
      subtitle: 'OFFLINE',
      tags: [
        'audio',
        'player',
        'square-dance.mp3',
        'Square Dance',
        s43,
        'blue-pulse.mp3',
        'Blue Pulse',
        s43,
        'glass-steps.mp3',
        'Glass Steps',
        s43,
        'minor-walk.mp3',
        'Minor Walk',
        s43,
        'hollow-hill.mp3',
        'Hollow Hill',
        s43,
        'clockwork.mp3',
        'Clockwork',
        s43,
        'bright-fifths.mp3',
        'Bright Fifths',
        s43,
        'low-tide.mp3',
        'Low Tide',
        s43,
        'night-train.mp3',
        'Night Train',
        s43,
        'open-sky.mp3',
        'Open Sky',
        s43,
      ],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList05Theme(),
      backgroundImage: 'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698854258052.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: tracks.playList05Tracks(),
      allowSetAsRingtone: true,
      allowSetAsNotification: true,
      allowSetAsAlarm: true,
    }),
);

export const playList06Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s63,
      icon: fa(0xf001),
      title: 'PLAY LIST 06',
      searchMode: SearchType.none,
      subtitle: 'OFFLINE',
      tags: [
        'audio',
        'player',
        'spoken-one.mp3',
        'Spoken One',
        s67,
        'spoken-two.mp3',
        'Spoken Two',
        s67,
        'spoken-three.mp3',
        'Spoken Three',
        s67,
        'spoken-four.mp3',
        'Spoken Four',
        s67,
        'spoken-five.mp3',
        'Spoken Five',
        s67,
        'spoken-six.mp3',
        'Spoken Six',
        s67,
        'spoken-seven.mp3',
        'Spoken Seven',
        s67,
        'spoken-eight.mp3',
        'Spoken Eight',
        s67,
        'spoken-nine.mp3',
        'Spoken Nine',
        s67,
        'spoken-ten.mp3',
        'Spoken Ten',
        s67,
      ],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList06Theme(),
      backgroundImage: 'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698854320826.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: tracks.playList06Tracks(),
      allowSetAsRingtone: true,
      allowSetAsNotification: true,
      allowSetAsAlarm: true,
    }),
);

export const playList07Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s87,
      icon: fa(0xf001),
      title: 'PLAY LIST 07',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList07Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193359_7e7ef3881c/file_1698854382169.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album07.txt'),
    }),
);

export const playList08Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s91,
      icon: fa(0xf001),
      title: 'PLAY LIST 08',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList08Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193396_2fd217bd85/file_1698854472851.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album08.txt'),
    }),
);

export const playList09Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s95,
      icon: fa(0xf001),
      title: 'PLAY LIST 09',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList09Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193433_bf3220b432/file_1698854567940.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album09.txt'),
    }),
);

export const playList10Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s99,
      icon: fa(0xf001),
      title: 'PLAY LIST 10',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList10Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193470_a900038770/file_1698854666100.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album10.txt'),
    }),
);

export const playList11Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s103,
      icon: fa(0xf001),
      title: 'PLAY LIST 11',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList11Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193507_8b6bc251dc/file_1698854748549.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album11.txt'),
    }),
);

export const playList12Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s107,
      icon: fa(0xf001),
      title: 'PLAY LIST 12',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList12Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193544_23265e556b/file_1698854829203.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album12.txt'),
    }),
);

export const playList13Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s111,
      icon: fa(0xf001),
      title: 'PLAY LIST 13',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList13Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193581_9dfb7716d7/file_1698854900382.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album13.txt'),
    }),
);

export const playList14Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s115,
      icon: fa(0xf001),
      title: 'PLAY LIST 14',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList14Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193618_74003e1f79/file_1698854986521.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album14.txt'),
    }),
);

export const playList15Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: s119,
      icon: fa(0xf001),
      title: 'PLAY LIST 15',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: s2,
      showTitle: true,
      actions: [],
      theme: themes.playList15Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193655_dd785c1f06/file_1698855096052.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [s4],
      interstitialAdTypes: [s5],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album15.txt'),
    }),
);

export const startPageDashboard = once(
  () =>
    new DashboardConfig({
      route: s123,
      icon: fa(0xf00a),
      title: 'Start Page',
      searchMode: SearchType.activityTags,
      tags: [],
      leadingKind: 'none',
      showTitle: false,
      actions: [],
      theme: themes.startPageTheme(),
      backgroundImage: 'downloaded_assets/file_1698851180521.jpg',
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: [s126],
      nativeAdTypes: { types: [s127, s128] },
      showAppBar: false,
      headerHeight: 56.0,
      elementRefs: [{ ownerRoute: s129, elementKey: s123 }],
      columnCount: 2,
    }),
);

export const mainMenuDashboard = once(
  () =>
    new DashboardConfig({
      route: s129,
      icon: fa(0xf00a),
      title: 'MENU UTAMA',
      searchMode: SearchType.activityTags,
      tags: [],
      leadingKind: 'drawer',
      showTitle: false,
      headerImage: { asset: 'downloaded_assets/file_1698851415297.jpg' },
      actions: [],
      theme: themes.mainMenuTheme(),
      backgroundImage: 'downloaded_assets/file_1698851273288.jpg',
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: [s5],
      nativeAdTypes: { types: [s127, s128, s133] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        { ownerRoute: s134, elementKey: s129 },
        { ownerRoute: s135, elementKey: s129 },
        { ownerRoute: s129, elementKey: 'nativeadcard_1624268325_115b805782' },
        { ownerRoute: s137, elementKey: s129 },
        { ownerRoute: s138, elementKey: s129 },
        { ownerRoute: s129, elementKey: 'linkcard_1624268312_e6cabedf71' },
      ],
      columnCount: 2,
    }),
);

export const albumOnlineDashboard = once(
  () =>
    new DashboardConfig({
      route: s134,
      icon: fa(0xf00a),
      title: 'ALBUM ONLINE',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: s2,
      showTitle: true,
      headerImage: { asset: 'downloaded_assets/file_1698851476075.jpg' },
      actions: [],
      theme: themes.albumOnlineTheme(),
      backgroundImage: s142,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: [s5],
      nativeAdTypes: { types: [s127, s128, s133] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        { ownerRoute: s0, elementKey: s134 },
        { ownerRoute: s7, elementKey: s134 },
        { ownerRoute: s11, elementKey: s134 },
      ],
      columnCount: 2,
    }),
);

export const albumOfflineDashboard = once(
  () =>
    new DashboardConfig({
      route: s135,
      icon: fa(0xf00a),
      title: 'ALBUM OFFLINE',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: s2,
      showTitle: true,
      headerImage: { asset: 'downloaded_assets/file_1698851569980.jpg' },
      actions: [],
      theme: themes.albumOfflineTheme(),
      backgroundImage: s142,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: [s5],
      nativeAdTypes: { types: [s127, s128, s133] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        { ownerRoute: s15, elementKey: s135 },
        { ownerRoute: s39, elementKey: s135 },
        { ownerRoute: s63, elementKey: s135 },
        { ownerRoute: s129, elementKey: s135 },
      ],
      columnCount: 2,
    }),
);

export const albumPopulerDashboard = once(
  () =>
    new DashboardConfig({
      route: s137,
      icon: fa(0xf00a),
      title: 'ALBUM POPULER',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: s2,
      showTitle: true,
      headerImage: { asset: 'downloaded_assets/file_1698851649029.jpg' },
      actions: [],
      theme: themes.albumPopulerTheme(),
      backgroundImage: s142,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: [s126],
      nativeAdTypes: { types: [s127, s128, s133] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        { ownerRoute: s87, elementKey: s137 },
        { ownerRoute: s91, elementKey: s137 },
        { ownerRoute: s95, elementKey: s137 },
        { ownerRoute: s99, elementKey: s137 },
        { ownerRoute: s103, elementKey: s137 },
        { ownerRoute: s129, elementKey: s137 },
      ],
      columnCount: 2,
    }),
);

export const albumUpdateDashboard = once(
  () =>
    new DashboardConfig({
      route: s138,
      icon: fa(0xf00a),
      title: 'ALBUM UPDATE',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: s2,
      showTitle: true,
      headerImage: { asset: 'downloaded_assets/file_1698851736865.jpg' },
      actions: [],
      theme: themes.albumUpdateTheme(),
      backgroundImage: s142,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: [s126],
      nativeAdTypes: { types: [s127, s128, s133] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        { ownerRoute: s107, elementKey: s138 },
        { ownerRoute: s111, elementKey: s138 },
        { ownerRoute: s115, elementKey: s138 },
        { ownerRoute: s119, elementKey: s138 },
        { ownerRoute: s129, elementKey: s138 },
      ],
      columnCount: 2,
    }),
);

export const aboutActivity = once(
  () =>
    new AboutConfig({
      route: '/about',
      icon: fa(61737),
      title: 'About',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: 'null',
      showTitle: true,
      actions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      showAppBar: true,
      publisherName: publisher.name,
      storeUrl: publisher.storeUrl,
      termsUrl: publisher.termsUrl,
      aboutActions: [],
    }),
);
