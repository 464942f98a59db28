// The long form the generator renders: a description (tools/app/description.d.ts, made from the
// schema) with every field expansion fills made present. Only the fields named here change;
// any other field of the schema comes through as the schema types it. Not a .d.ts: those are
// not checked, and a field named here that the schema no longer has must fail the type check.
import type * as D from './description';
import type * as filledFields from './longFormFields.mjs';

/** T without the fields K, which must be fields of T. */
type Without<T, K extends keyof T> = Omit<T, K>;
/** T with the fields K always present. */
type Filled<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: Exclude<T[P], undefined> };
/** T with every field, nested ones too, present (lists are kept as they are). */
type Whole<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]-?: Whole<Exclude<T[K], undefined>> }
    : T;
type Entry<T> = T extends { readonly [key: string]: infer V } ? V : never;

/** The lists of the fields expansion fills, checked against it by a test. */
type Lists = typeof filledFields;
type FilledIn<K extends keyof Lists['FILLED_ACTIVITY']> = Lists['FILLED_ACTIVITY'][K][number];

/** A packaged track: the publisher's own file already has its packaged path. */
export type LongTrack = Exclude<D.TrackItem, D.OwnTrack>;

export type LongAudioPlayer = Filled<Without<D.AudioPlayer, 'tracks'>, FilledIn<'audioPlayer'>> & {
  tracks?: LongTrack[];
};
export type LongDashboard = Filled<Without<D.Dashboard, 'tiles'>, FilledIn<'dashboard'>>;
export type LongAbout = Filled<D.About, FilledIn<'about'>>;
export type LongActivity = LongAudioPlayer | LongDashboard | LongAbout;

type Given = D.AppDescription;
type Drawer = NonNullable<Given['drawer']>;
/** The text roles of a table, without the fields it is filled from. */
export type TextRoles = Without<
  Entry<NonNullable<Given['textStyleTables']>>,
  'scale' | 'fontFamily' | 'fontWeight' | 'color'
>;

export type LongApp = Filled<
  Without<
    Given,
    | 'start'
    | 'activityDefaults'
    | 'activities'
    | 'colorSets'
    | 'textStyleTables'
    | 'appBars'
    | 'elements'
    | 'drawer'
    | Lists['WHOLE_APP'][number]
  >,
  Lists['FILLED_APP'][number]
> & {
  activities: LongActivity[];
  colorSets: Record<string, Whole<Without<Entry<NonNullable<Given['colorSets']>>, 'seed'>>>;
  textStyleTables: Record<string, { [R in keyof TextRoles]?: D.TextStyle }>;
  appBars: Record<string, Whole<Entry<NonNullable<Given['appBars']>>>>;
  elements: Record<string, D.Element>;
  drawer: Whole<Without<Drawer, 'entries' | 'headerImage'>> & {
    entries: D.DrawerEntry[];
    headerImage: string;
  };
} & { [K in Lists['WHOLE_APP'][number]]-?: Whole<NonNullable<Given[K]>> };

type AnyKey<T> = T extends unknown ? keyof T : never;
/** An activity as checks read it that must allow for broken ones: any kind, any field missing. */
export type AnyActivity = {
  [K in AnyKey<LongActivity>]?: LongActivity extends infer A
    ? A extends unknown
      ? K extends keyof A
        ? A[K]
        : never
      : never
    : never;
};
