import { type CSSProperties, memo } from 'react';
import { type Argb, cssColor, withOpacity } from '../../config';
import { valueEquals } from '../../lib';
import { Glyph, useThemeConfig } from '../../ui/theme';
import { useShownDeferred } from '../screen/useShown';
import { barSleepText } from './barSleepText';
import type { NowPlayingBarModel, NowPlayingBarState } from './nowPlayingBarModel';

/** Height the frame keeps for the bar: 2 px of progress line over a 56 px row. */
const BAR_HEIGHT = 58;
/** On a wide window the title stays near its button rather than a screen's width away. */
const ROW_MAX_WIDTH = 720;

/**
 * The three properties work together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis appears. The flex parents also set minWidth to 0, as a flex item otherwise
 * refuses to shrink below its content and a long title would push the play button aside.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** Read out, not drawn. */
const offScreen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

const roundButton = (fg: string): CSSProperties => ({
  width: 48,
  height: 48,
  flex: 'none',
  marginInlineEnd: 4,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  color: fg,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});

export interface NowPlayingBarProps {
  /**
   * Supplies the state that is drawn and receives both button actions.
   */
  readonly model: NowPlayingBarModel;
  /** The route of the page it is drawn on; the playing activity's player page draws none. */
  readonly pageRoute: string | undefined;
  /**
   * May return undefined, in which case the music note glyph takes the picture's place.
   */
  readonly resolveArtwork: (uri: string) => string | undefined;
  /** The title of the activity at a route, so every page says which playlist plays. */
  readonly activityTitle: (route: string) => string | undefined;
  /**
   * Receives the route that was drawn when the button was clicked.
   */
  readonly open: (route: string) => void;
}

/** The compact bar at the bottom of every page while a playlist is playing or paused. */
export function NowPlayingBar(props: NowPlayingBarProps) {
  // Redrawn in a task of their own, so a tap's start or track change does not wait for the
  // bar before the media element loads; a bar on a page under another draws nothing at all.
  const state = useShownDeferred(props.model, withoutPosition, valueEquals);
  return <BarView {...props} s={state} />;
}

const BarView = memo(function BarView({
  model,
  pageRoute,
  resolveArtwork,
  activityTitle,
  open,
  s,
}: NowPlayingBarProps & { readonly s: NowPlayingBarState }) {
  const theme = useThemeConfig();
  if (s.route === undefined || s.route === pageRoute) return null;
  const set = theme.colorSet;
  const fg = cssColor(set.onSurface);
  const art = s.artworkUri ? resolveArtwork(s.artworkUri) : undefined;
  const route = s.route;
  const playlist = activityTitle(route);
  const subtitle = [s.artist, playlist].filter(Boolean).join(' · ');
  // the bar's buttons say what they act on: a player page below has its own Play
  const target = playlist || s.title;
  const sleep = s.sleep && barSleepText(s.sleep);
  return (
    <section
      aria-label={`Now playing, ${s.title}`}
      data-testid="now-playing-bar"
      style={{
        height: BAR_HEIGHT,
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(set.surface),
        color: fg,
        boxShadow: '0 -1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <BarProgress model={model} color={set.primary} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          minHeight: 0,
          width: '100%',
          maxWidth: ROW_MAX_WIDTH,
          marginInline: 'auto',
        }}
      >
        {/* named by what it shows, after a word for screen readers on what it does */}
        <button
          type="button"
          onClick={() => void model.prepareOpen().then(() => open(route))}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            paddingInline: '8px 4px',
            border: 0,
            background: 'transparent',
            color: 'inherit',
            font: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <span style={offScreen}>Open player: </span>
          <span
            style={{
              width: 40,
              height: 40,
              flex: 'none',
              borderRadius: 4,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: cssColor(withOpacity(set.onSurface, 0.08)),
            }}
          >
            {art ? (
              <img src={art} alt="" width={40} height={40} style={{ objectFit: 'cover' }} />
            ) : (
              <Glyph ligature="music_note" size={24} />
            )}
          </span>
          <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span data-testid="now-playing-title" style={{ ...oneLine, fontSize: 15 }}>
              {s.title}
            </span>
            {subtitle && (
              <span
                data-testid="now-playing-subtitle"
                style={{ ...oneLine, fontSize: 13, opacity: 0.8 }}
              >
                {subtitle}
              </span>
            )}
          </span>
          {sleep && (
            <span
              style={{
                marginInlineStart: 'auto',
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                paddingInline: 8,
                height: 24,
                borderRadius: 12,
                fontSize: 13,
                fontVariantNumeric: 'tabular-nums',
                backgroundColor: cssColor(withOpacity(set.primary, 0.16)),
              }}
            >
              <Glyph ligature="bedtime" size={16} />
              <span data-testid="now-playing-sleep" aria-hidden>
                {sleep.face}
              </span>
              <span style={offScreen}>, {sleep.name}</span>
            </span>
          )}
        </button>
        {/* media controls and progress keep left to right in a right-to-left layout */}
        <div dir="ltr" style={{ display: 'flex', flex: 'none' }}>
          <button
            type="button"
            aria-label={`${s.playing ? 'Pause' : 'Play'} ${target}`}
            aria-busy={s.waiting || undefined}
            onClick={() => void model.toggle()}
            style={roundButton(fg)}
          >
            <Glyph ligature={s.playing ? 'pause' : 'play_arrow'} size={32} />
          </button>
          <button
            type="button"
            aria-label={`Next track, ${target}`}
            disabled={!s.hasNext}
            onClick={() => void model.skipToNext()}
            style={{ ...roundButton(fg), opacity: s.hasNext ? 1 : 0.38 }}
          >
            <Glyph ligature="skip_next" size={28} />
          </button>
        </div>
      </div>
    </section>
  );
});

/** All but the position, which only the progress line follows. */
const withoutPosition = (s: NowPlayingBarState): NowPlayingBarState =>
  s.positionMs === 0 ? s : { ...s, positionMs: 0 };

const progressOf = (s: NowPlayingBarState): number =>
  s.durationMs > 0 ? Math.min(1, s.positionMs / s.durationMs) : 0;

/**
 * The line drawn again each second of playing, on its own, and scaled rather than sized, so
 * nothing is laid out again.
 */
function BarProgress({ model, color }: { model: NowPlayingBarModel; color: Argb }) {
  const progress = useShownDeferred(model, progressOf, Object.is);
  return (
    <div
      role="progressbar"
      dir="ltr"
      aria-label="Track progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ height: 2, backgroundColor: cssColor(withOpacity(color, 0.25)) }}
    >
      <div
        style={{
          height: '100%',
          transform: `scaleX(${progress})`,
          transformOrigin: 'left',
          backgroundColor: cssColor(color),
        }}
      />
    </div>
  );
}
