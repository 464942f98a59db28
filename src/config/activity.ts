import type { ContentSource } from './content';
import type { ThemeConfig } from './theme';

/** A code point in an icon font. Activities use the Font Awesome 5 Solid family. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
}

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** Leading control of the app bar; any other text (About carries "null") behaves as "backButton". */
type LeadingKind = 'backButton' | 'drawer' | 'none' | (string & {});

/** An image painted behind an app bar or header: an asset, cover, centred. */
interface DecorationImage {
  readonly asset: string;
}

interface NativeAdSettings {
  readonly types: readonly string[];
}

/** A command shown in the app bar, as an icon button or an overflow-menu entry. */
export interface AppBarActionConfig {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly tooltip?: string;
  readonly menuText: string;
}

export type ActivityTypeId = 'about_activity' | 'audio_player_activity' | 'dashboard_activity';

export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchMode: SearchType;
  readonly subtitle?: string;
  readonly tags: readonly string[];
  readonly leadingKind: LeadingKind;
  readonly showTitle: boolean;
  readonly headerImage?: DecorationImage;
  readonly actions: readonly AppBarActionConfig[];
  readonly theme?: ThemeConfig;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdTypes?: NativeAdSettings;
  readonly showAppBar: boolean;
}

/**
 * A base class whose instances carry the fields handed to its constructor. Fields left
 * undefined are not set, so descriptors compare equal however their optional fields were left out.
 */
function withFields<F extends object>() {
  return class {
    constructor(fields: F) {
      for (const [key, value] of Object.entries(fields)) {
        if (value !== undefined) (this as Record<string, unknown>)[key] = value;
      }
    }
  } as unknown as abstract new (fields: F) => F;
}

/** Descriptor of one screen. Descriptors compare by value over all their fields. */
export abstract class ActivityConfig extends withFields<ActivityFields>() {
  abstract readonly typeName: 'AudioPlayerActivityConfig' | 'DashboardConfig' | 'AboutConfig';
  abstract readonly typeId: ActivityTypeId;

  override toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}

export interface AudioPlayerFields extends ActivityFields {
  readonly contentSource: ContentSource;
  readonly allowSetAsRingtone?: boolean;
  readonly allowSetAsNotification?: boolean;
  readonly allowSetAsAlarm?: boolean;
}

export class AudioPlayerActivityConfig extends ActivityConfig {
  readonly typeName = 'AudioPlayerActivityConfig';
  readonly typeId = 'audio_player_activity';
  readonly contentSource: ContentSource;
  readonly allowSetAsRingtone: boolean;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;

  constructor(f: AudioPlayerFields) {
    super(f);
    this.contentSource = f.contentSource;
    this.allowSetAsRingtone = f.allowSetAsRingtone ?? false;
    this.allowSetAsNotification = f.allowSetAsNotification ?? false;
    this.allowSetAsAlarm = f.allowSetAsAlarm ?? false;
  }
}

export interface ElementRef {
  readonly ownerRoute: string;
  readonly elementKey: string;
}

export interface DashboardFields extends ActivityFields {
  readonly headerHeight: number;
  readonly elementRefs: readonly ElementRef[];
  readonly columnCount?: number;
}

export class DashboardConfig extends ActivityConfig {
  readonly typeName = 'DashboardConfig';
  readonly typeId = 'dashboard_activity';
  readonly headerHeight: number;
  readonly elementRefs: readonly ElementRef[];
  readonly columnCount: number;
  /** Cache filled by the first resolution; not part of the descriptor's value. */
  declare resolvedElements?: readonly unknown[];

  constructor(f: DashboardFields) {
    super(f);
    this.headerHeight = f.headerHeight;
    this.elementRefs = f.elementRefs;
    this.columnCount = f.columnCount ?? 2;
    Object.defineProperty(this, 'resolvedElements', {
      value: undefined,
      writable: true,
      enumerable: false,
    });
  }
}

export interface AboutFields extends ActivityFields {
  readonly publisherName: string;
  readonly storeUrl: string;
  readonly termsUrl: string;
  readonly aboutActions: readonly AppBarActionConfig[];
}

export class AboutConfig extends ActivityConfig {
  readonly typeName = 'AboutConfig';
  readonly typeId = 'about_activity';
  readonly publisherName: string;
  readonly storeUrl: string;
  readonly termsUrl: string;
  readonly aboutActions: readonly AppBarActionConfig[];

  constructor(f: AboutFields) {
    super(f);
    this.publisherName = f.publisherName;
    this.storeUrl = f.storeUrl;
    this.termsUrl = f.termsUrl;
    this.aboutActions = f.aboutActions;
  }

  /** A copy with the given fields replaced (the terms page changes only the leading kind). */
  copyWith(change: Partial<AboutFields>): AboutConfig {
    return new AboutConfig({ ...this.fields(), ...change });
  }

  private fields(): AboutFields {
    return { ...this } as AboutFields;
  }
}
