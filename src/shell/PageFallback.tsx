import { cssColor } from '../config';
import { newVersionGate, useStore } from '../lib';
import { type AppRoute, useAppConfig, useAppServices } from '../navigation';
import { Glyph, MaterialGlyphs, ThemeScope, material } from '../ui/theme';
import { pageLabel, pageName } from './pageLabel';

interface Props {
  readonly route: AppRoute;
  readonly retry: () => void;
  /** The app's pages failed to load, not this page's code: `retry` loads the app again. */
  readonly wholeApp?: boolean;
}

/**
 * A page that failed to load or draw, inside the frame: its bar with back, a message and
 * "Try again". Drawn without the UI toolkit, whose own chunk may be what failed.
 */
export function PageFallback({ route, retry, wholeApp = false }: Props) {
  const config = useAppConfig();
  const { navigator } = useAppServices();
  const activity = config.activities.find((e) => e.activity.route === route.name)?.activity;
  const theme = activity?.theme ?? config.theme;
  // The page's own colours: a bar colour may be see-through over an image not drawn here.
  const fg = cssColor(theme.colorSet.onBackground);
  // the page's code went with a deploy; loading the new version is held while audio plays
  const { waiting: newVersion } = useStore(newVersionGate);
  return (
    <ThemeScope theme={theme}>
      <main
        data-page={activity ? pageLabel(activity) : 'page'}
        aria-label={activity ? pageName(activity, config.appName) : config.appName}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: cssColor(theme.colorSet.background),
          color: cssColor(theme.colorSet.onBackground),
          font: '16px/1.4 Roboto, system-ui, sans-serif',
        }}
      >
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 56,
            flex: 'none',
            color: fg,
          }}
        >
          {navigator.canPop ? (
            <button
              type="button"
              aria-label="Back"
              title="Back"
              onClick={() => navigator.maybePop()}
              style={{
                width: 56,
                height: 56,
                border: 0,
                background: 'transparent',
                color: 'inherit',
                cursor: 'pointer',
              }}
            >
              <Glyph glyph={material(MaterialGlyphs.arrowBack)} mirrorRtl />
            </button>
          ) : (
            <span style={{ width: 16 }} />
          )}
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>
            {activity?.title ?? config.appName}
          </h1>
        </header>
        <div
          role="alert"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            padding: 24,
            textAlign: 'center',
          }}
        >
          {/* its own direction: the full stop stays at the end in a right-to-left layout */}
          <p dir="auto" style={{ margin: 0 }}>
            {newVersion
              ? wholeApp
                ? 'The app loads again once it is online and playback has paused.'
                : 'A new version of the app is ready. It opens when playback pauses.'
              : wholeApp
                ? "The app's pages could not be loaded. Check the connection and try again."
                : 'This page could not be loaded. Check the connection and try again.'}
          </p>
          <button
            type="button"
            onClick={newVersion ? () => newVersionGate.reloadNow() : retry}
            style={{
              font: 'inherit',
              fontWeight: 500,
              padding: '10px 24px',
              minHeight: 48,
              border: `2px solid ${fg}`,
              borderRadius: 4,
              background: 'transparent',
              color: fg,
              cursor: 'pointer',
            }}
          >
            {newVersion ? (wholeApp ? 'Reload now' : 'Update now') : 'Try again'}
          </button>
        </div>
      </main>
    </ThemeScope>
  );
}
