import { StrictMode } from 'react';
import { createRoot, flushSync } from './reactStart';
import { AudioServicesContext } from '../audio';
import { builtSettings, previewAdSettings, previewConsentMode } from '../config';
import { AppRoot, BareFallback, PagesUnavailable, RouteErrorBoundary } from '../navigation';
import { PageFallback, PagePending } from '../shell';
import { newVersionGate } from '../lib';
import { afterFirstScreen } from '../platform/firstScreen/afterFirstScreen';
import { nextFrame } from '../platform/frames/nextFrame';
import { loadSideMenuDrawer } from '../shell';
import { loadToolkitTheme } from '../ui/theme';
import { browserPlatform } from '../platform/browserPlatform';
import { registerServiceWorkerAfterFirstScreen } from './offline/registerServiceWorker';
import { loadPlaylistDownloads } from './offline/loadPlaylistDownloads';
import { DownloadsContext } from '../shell';
import { nextIdle, prewarmChunks } from './prewarmChunks';
import { loadAudioPlayerPage, screens } from './screens';
import { appFrameSlots } from './frameSlots';
import { type MountRoot, main } from './startup';
import { installTestHooks, testClock } from './testHooks';
import { launchConfigChange } from './testConfigs';
import './global.css';

// The preview ad and consent adapters, which every browser build has, also take their outcome
// from the launch address, so a live preview shows each one without a rebuild.
const launch = new URLSearchParams(location.search);
const platform = browserPlatform({
  androidApiLevel: builtSettings.androidApiLevel,
  analyticsUrl: builtSettings.analyticsUrl,
  clock: import.meta.env.VITE_TEST_HOOKS === '1' ? testClock(location.search) : undefined,
  previewAds: previewAdSettings(launch.get('ads')),
  previewConsent: previewConsentMode(launch.get('consent')),
});

// Test builds may start with a configuration variant named in the launch address.
const testConfig =
  import.meta.env.VITE_TEST_HOOKS === '1' ? launchConfigChange(location.search) : undefined;
const start: typeof main = (p, mount) => main(p, mount, testConfig);

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

const mountRoot: MountRoot = (app) => {
  const el = document.getElementById('root');
  if (!el) throw new Error('No #root element');
  if (import.meta.env.VITE_TEST_HOOKS === '1') installTestHooks(app);
  const frame = appFrameSlots(app);
  const root = createRoot(el);
  // Drawn at once, in this task, rather than in a task of React's own, which the browser runs
  // after a frame, the load event and other work of its own on a slow phone.
  flushSync(() =>
    root.render(
      <StrictMode>
        {/* The last resort, for a fault outside every page. */}
        <RouteErrorBoundary
          fallback={() => (
            <BareFallback message="Something went wrong." retry={() => location.reload()} />
          )}
          onError={(error) => void app.reportError(error, stackOf(error), { root: true })}
        >
          <AppRoot
            config={app.config}
            whole={app.configLoaded ? undefined : app.wholeConfig}
            platform={app.platform}
            activityNavigator={app.activityNavigator}
            nowPlaying={app.nowPlaying}
            screens={screens}
            navigatorKey={app.navigatorKey}
            // the rate prompt's and push's set-up wait for the first screen's frame (not for
            // ever: a page started hidden draws none)
            onFirstInit={(key) => void nextFrame().then(() => app.onRootFirstInit(key))}
            pagePending={<PagePending />}
            // a failed dynamic import stays failed in the page's module map: only a reload
            // fetches the pages again, and it waits while audio plays
            reloadApp={() => newVersionGate.request(() => location.reload())}
            pageFallback={(route, error, retry) => (
              <PageFallback
                route={route}
                retry={retry}
                wholeApp={error instanceof PagesUnavailable}
              />
            )}
            onPageError={(error, page) => void app.reportError(error, stackOf(error), { page })}
            wrap={(children) =>
              frame(
                <AudioServicesContext.Provider value={app.audio}>
                  <DownloadsContext.Provider value={loadPlaylistDownloads}>
                    {children}
                  </DownloadsContext.Provider>
                </AudioServicesContext.Provider>,
              )
            }
          />
        </RouteErrorBoundary>
      </StrictMode>,
    ),
  );
  // The activities load once the first page has been drawn (or its paint has waited too long,
  // as in a hidden page), so nothing of theirs competes with it.
  void Promise.race([nextFrame(), afterFirstScreen()]).then(app.loadWholeConfig);
  // the first taps (side menu, a player) then find their chunks ready
  void prewarmChunks(
    [loadToolkitTheme, loadSideMenuDrawer, loadAudioPlayerPage],
    afterFirstScreen,
    nextIdle,
  );
  if (import.meta.env.PROD)
    registerServiceWorkerAfterFirstScreen(import.meta.env.BASE_URL + 'sw.js');
};

// Start-up runs after this module's top-level code, not inside it: a stack captured on the way
// (a console line, an error) then holds small functions only, and the engine does not re-parse
// this whole script to place a frame in it, which takes tens of ms on a slow phone while an
// inspector is attached. The entry is an async module script (the browser's end-of-parsing
// work is then not done in the first screen's task); where it runs before the document is
// parsed (from a warm cache), start-up waits for the root element.
if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', () => void start(platform, mountRoot), {
    once: true,
  });
else queueMicrotask(() => void start(platform, mountRoot));
