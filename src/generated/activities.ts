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
import * as themes from './themes';
import * as tracks from './tracks';

const fa = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });

export const playList01Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193137_69238fdbc4',
      icon: fa(0xf001),
      title: 'PLAY LIST 01',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList01Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193137_69238fdbc4/file_1698853955398.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album01.txt'),
    }),
);

export const playList02Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193174_ac304459d9',
      icon: fa(0xf001),
      title: 'PLAY LIST 02',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList02Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193174_ac304459d9/file_1698854016250.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album02.txt'),
    }),
);

export const playList03Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193211_126c08e74c',
      icon: fa(0xf001),
      title: 'PLAY LIST 03',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList03Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193211_126c08e74c/file_1698854085762.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album03.txt'),
    }),
);

export const playList04Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayer_1700193248_428bf9ad6c',
      icon: fa(0xf001),
      title: 'PLAY LIST 04',
      searchMode: SearchType.none,
      subtitle: 'OFFLINE',
      tags: [
        'audio',
        'player',
        'morning-sine.mp3',
        'Morning Sine',
        'Demo Tone Ensemble',
        'quiet-harbour.mp3',
        'Quiet Harbour',
        'Demo Tone Ensemble',
        'paper-lanterns.mp3',
        'Paper Lanterns',
        'Demo Tone Ensemble',
        'slow-river.mp3',
        'Slow River',
        'Demo Tone Ensemble',
        'copper-bells.mp3',
        'Copper Bells',
        'Demo Tone Ensemble',
        'window-rain.mp3',
        'Window Rain',
        'Demo Tone Ensemble',
        'evening-drone.mp3',
        'Evening Drone',
        'Demo Tone Ensemble',
        'small-hours.mp3',
        'Small Hours',
        'Demo Tone Ensemble',
        'field-of-tones.mp3',
        'Field of Tones',
        'Demo Tone Ensemble',
        'last-light.mp3',
        'Last Light',
        'Demo Tone Ensemble',
      ],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList04Theme(),
      backgroundImage: 'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698854168132.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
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
      route: '/audioplayer_1700193285_c6c36bef35',
      icon: fa(0xf001),
      title: 'PLAY LIST 05',
      searchMode: SearchType.none,
      subtitle: 'OFFLINE',
      tags: [
        'audio',
        'player',
        'square-dance.mp3',
        'Square Dance',
        'Sample Pulse Trio',
        'blue-pulse.mp3',
        'Blue Pulse',
        'Sample Pulse Trio',
        'glass-steps.mp3',
        'Glass Steps',
        'Sample Pulse Trio',
        'minor-walk.mp3',
        'Minor Walk',
        'Sample Pulse Trio',
        'hollow-hill.mp3',
        'Hollow Hill',
        'Sample Pulse Trio',
        'clockwork.mp3',
        'Clockwork',
        'Sample Pulse Trio',
        'bright-fifths.mp3',
        'Bright Fifths',
        'Sample Pulse Trio',
        'low-tide.mp3',
        'Low Tide',
        'Sample Pulse Trio',
        'night-train.mp3',
        'Night Train',
        'Sample Pulse Trio',
        'open-sky.mp3',
        'Open Sky',
        'Sample Pulse Trio',
      ],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList05Theme(),
      backgroundImage: 'downloaded_assets/audioplayer_1700193285_c6c36bef35/file_1698854258052.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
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
      route: '/audioplayer_1700193322_7258f7035a',
      icon: fa(0xf001),
      title: 'PLAY LIST 06',
      searchMode: SearchType.none,
      subtitle: 'OFFLINE',
      tags: [
        'audio',
        'player',
        'spoken-one.mp3',
        'Spoken One',
        'Synthetic Voice Choir',
        'spoken-two.mp3',
        'Spoken Two',
        'Synthetic Voice Choir',
        'spoken-three.mp3',
        'Spoken Three',
        'Synthetic Voice Choir',
        'spoken-four.mp3',
        'Spoken Four',
        'Synthetic Voice Choir',
        'spoken-five.mp3',
        'Spoken Five',
        'Synthetic Voice Choir',
        'spoken-six.mp3',
        'Spoken Six',
        'Synthetic Voice Choir',
        'spoken-seven.mp3',
        'Spoken Seven',
        'Synthetic Voice Choir',
        'spoken-eight.mp3',
        'Spoken Eight',
        'Synthetic Voice Choir',
        'spoken-nine.mp3',
        'Spoken Nine',
        'Synthetic Voice Choir',
        'spoken-ten.mp3',
        'Spoken Ten',
        'Synthetic Voice Choir',
      ],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList06Theme(),
      backgroundImage: 'downloaded_assets/audioplayer_1700193322_7258f7035a/file_1698854320826.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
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
      route: '/audioplayeronline_1700193359_7e7ef3881c',
      icon: fa(0xf001),
      title: 'PLAY LIST 07',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList07Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193359_7e7ef3881c/file_1698854382169.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album07.txt'),
    }),
);

export const playList08Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193396_2fd217bd85',
      icon: fa(0xf001),
      title: 'PLAY LIST 08',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList08Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193396_2fd217bd85/file_1698854472851.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album08.txt'),
    }),
);

export const playList09Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193433_bf3220b432',
      icon: fa(0xf001),
      title: 'PLAY LIST 09',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList09Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193433_bf3220b432/file_1698854567940.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album09.txt'),
    }),
);

export const playList10Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193470_a900038770',
      icon: fa(0xf001),
      title: 'PLAY LIST 10',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList10Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193470_a900038770/file_1698854666100.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album10.txt'),
    }),
);

export const playList11Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193507_8b6bc251dc',
      icon: fa(0xf001),
      title: 'PLAY LIST 11',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList11Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193507_8b6bc251dc/file_1698854748549.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album11.txt'),
    }),
);

export const playList12Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193544_23265e556b',
      icon: fa(0xf001),
      title: 'PLAY LIST 12',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList12Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193544_23265e556b/file_1698854829203.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album12.txt'),
    }),
);

export const playList13Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193581_9dfb7716d7',
      icon: fa(0xf001),
      title: 'PLAY LIST 13',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList13Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193581_9dfb7716d7/file_1698854900382.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album13.txt'),
    }),
);

export const playList14Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193618_74003e1f79',
      icon: fa(0xf001),
      title: 'PLAY LIST 14',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList14Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193618_74003e1f79/file_1698854986521.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album14.txt'),
    }),
);

export const playList15Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: '/audioplayeronline_1700193655_dd785c1f06',
      icon: fa(0xf001),
      title: 'PLAY LIST 15',
      searchMode: SearchType.none,
      subtitle: 'ONLINE',
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.playList15Theme(),
      backgroundImage:
        'downloaded_assets/audioplayeronline_1700193655_dd785c1f06/file_1698855096052.jpg',
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: new PlaylistUrlSource(builtSettings.playlistBaseUrl + 'album15.txt'),
    }),
);

export const startPageDashboard = once(
  () =>
    new DashboardConfig({
      route: '/dashboard_1624266211_52bb675663',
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
      interstitialAdTypes: ['facebookInterstitial'],
      nativeAdTypes: { types: ['adMobNative', 'facebookNative'] },
      showAppBar: false,
      headerHeight: 56.0,
      elementRefs: [
        {
          ownerRoute: '/dashboard_1624266248_fc6da1dab9',
          elementKey: '/dashboard_1624266211_52bb675663',
        },
      ],
      columnCount: 2,
    }),
);

export const mainMenuDashboard = once(
  () =>
    new DashboardConfig({
      route: '/dashboard_1624266248_fc6da1dab9',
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
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdTypes: { types: ['adMobNative', 'facebookNative', 'startioNative'] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        {
          ownerRoute: '/dashboard_1624266285_bdbc0f5dfe',
          elementKey: '/dashboard_1624266248_fc6da1dab9',
        },
        {
          ownerRoute: '/dashboard_1624266322_0df330324b',
          elementKey: '/dashboard_1624266248_fc6da1dab9',
        },
        {
          ownerRoute: '/dashboard_1624266248_fc6da1dab9',
          elementKey: 'nativeadcard_1624268325_115b805782',
        },
        {
          ownerRoute: '/dashboard_1624266359_1a87d33503',
          elementKey: '/dashboard_1624266248_fc6da1dab9',
        },
        {
          ownerRoute: '/dashboard_1624266396_b132861561',
          elementKey: '/dashboard_1624266248_fc6da1dab9',
        },
        {
          ownerRoute: '/dashboard_1624266248_fc6da1dab9',
          elementKey: 'linkcard_1624268312_e6cabedf71',
        },
      ],
      columnCount: 2,
    }),
);

export const albumOnlineDashboard = once(
  () =>
    new DashboardConfig({
      route: '/dashboard_1624266285_bdbc0f5dfe',
      icon: fa(0xf00a),
      title: 'ALBUM ONLINE',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: 'backButton',
      showTitle: true,
      headerImage: { asset: 'downloaded_assets/file_1698851476075.jpg' },
      actions: [],
      theme: themes.albumOnlineTheme(),
      backgroundImage: 'downloaded_assets/file_1698851351094.jpg',
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdTypes: { types: ['adMobNative', 'facebookNative', 'startioNative'] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        {
          ownerRoute: '/audioplayeronline_1700193137_69238fdbc4',
          elementKey: '/dashboard_1624266285_bdbc0f5dfe',
        },
        {
          ownerRoute: '/audioplayeronline_1700193174_ac304459d9',
          elementKey: '/dashboard_1624266285_bdbc0f5dfe',
        },
        {
          ownerRoute: '/audioplayeronline_1700193211_126c08e74c',
          elementKey: '/dashboard_1624266285_bdbc0f5dfe',
        },
      ],
      columnCount: 2,
    }),
);

export const albumOfflineDashboard = once(
  () =>
    new DashboardConfig({
      route: '/dashboard_1624266322_0df330324b',
      icon: fa(0xf00a),
      title: 'ALBUM OFFLINE',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: 'backButton',
      showTitle: true,
      headerImage: { asset: 'downloaded_assets/file_1698851569980.jpg' },
      actions: [],
      theme: themes.albumOfflineTheme(),
      backgroundImage: 'downloaded_assets/file_1698851351094.jpg',
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdTypes: { types: ['adMobNative', 'facebookNative', 'startioNative'] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        {
          ownerRoute: '/audioplayer_1700193248_428bf9ad6c',
          elementKey: '/dashboard_1624266322_0df330324b',
        },
        {
          ownerRoute: '/audioplayer_1700193285_c6c36bef35',
          elementKey: '/dashboard_1624266322_0df330324b',
        },
        {
          ownerRoute: '/audioplayer_1700193322_7258f7035a',
          elementKey: '/dashboard_1624266322_0df330324b',
        },
        {
          ownerRoute: '/dashboard_1624266248_fc6da1dab9',
          elementKey: '/dashboard_1624266322_0df330324b',
        },
      ],
      columnCount: 2,
    }),
);

export const albumPopulerDashboard = once(
  () =>
    new DashboardConfig({
      route: '/dashboard_1624266359_1a87d33503',
      icon: fa(0xf00a),
      title: 'ALBUM POPULER',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: 'backButton',
      showTitle: true,
      headerImage: { asset: 'downloaded_assets/file_1698851649029.jpg' },
      actions: [],
      theme: themes.albumPopulerTheme(),
      backgroundImage: 'downloaded_assets/file_1698851351094.jpg',
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: ['facebookInterstitial'],
      nativeAdTypes: { types: ['adMobNative', 'facebookNative', 'startioNative'] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        {
          ownerRoute: '/audioplayeronline_1700193359_7e7ef3881c',
          elementKey: '/dashboard_1624266359_1a87d33503',
        },
        {
          ownerRoute: '/audioplayeronline_1700193396_2fd217bd85',
          elementKey: '/dashboard_1624266359_1a87d33503',
        },
        {
          ownerRoute: '/audioplayeronline_1700193433_bf3220b432',
          elementKey: '/dashboard_1624266359_1a87d33503',
        },
        {
          ownerRoute: '/audioplayeronline_1700193470_a900038770',
          elementKey: '/dashboard_1624266359_1a87d33503',
        },
        {
          ownerRoute: '/audioplayeronline_1700193507_8b6bc251dc',
          elementKey: '/dashboard_1624266359_1a87d33503',
        },
        {
          ownerRoute: '/dashboard_1624266248_fc6da1dab9',
          elementKey: '/dashboard_1624266359_1a87d33503',
        },
      ],
      columnCount: 2,
    }),
);

export const albumUpdateDashboard = once(
  () =>
    new DashboardConfig({
      route: '/dashboard_1624266396_b132861561',
      icon: fa(0xf00a),
      title: 'ALBUM UPDATE',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: 'backButton',
      showTitle: true,
      headerImage: { asset: 'downloaded_assets/file_1698851736865.jpg' },
      actions: [],
      theme: themes.albumUpdateTheme(),
      backgroundImage: 'downloaded_assets/file_1698851351094.jpg',
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: ['facebookInterstitial'],
      nativeAdTypes: { types: ['adMobNative', 'facebookNative', 'startioNative'] },
      showAppBar: true,
      headerHeight: 250.0,
      elementRefs: [
        {
          ownerRoute: '/audioplayeronline_1700193544_23265e556b',
          elementKey: '/dashboard_1624266396_b132861561',
        },
        {
          ownerRoute: '/audioplayeronline_1700193581_9dfb7716d7',
          elementKey: '/dashboard_1624266396_b132861561',
        },
        {
          ownerRoute: '/audioplayeronline_1700193618_74003e1f79',
          elementKey: '/dashboard_1624266396_b132861561',
        },
        {
          ownerRoute: '/audioplayeronline_1700193655_dd785c1f06',
          elementKey: '/dashboard_1624266396_b132861561',
        },
        {
          ownerRoute: '/dashboard_1624266248_fc6da1dab9',
          elementKey: '/dashboard_1624266396_b132861561',
        },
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
