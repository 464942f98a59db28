/*
 * Renders the player page inside the theme, configuration, service, route and audio contexts,
 * without the rest of the app. The caller hands in the activity, and the theme, the route name and
 * the page's entry all come from it, so they agree. Commands go to the caller's controller, which
 * is also where the test emits states and reads calls.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { AppConfig, AudioPlayerActivityConfig } from '../../config';
import type { AppRoute } from '../../navigation';
import {
  AppConfigContext,
  type AppServices,
  AppServicesContext,
  RouteContext,
} from '../../navigation';
import { toMuiTheme } from '../../ui/theme';
import { systemTimers } from '../../platform/clock/clock';
import type { DeviceInfo } from '../../platform/device/device';
import { fakeLifecycle } from '../../platform/lifecycle/fakeLifecycle';
import { fakeOrientation } from '../../platform/orientation/fakeOrientation';
import type { RingtoneService } from '../../platform/ringtone/ringtone';
import { type AudioServices, AudioServicesContext } from '../audioContext';
import { NowPlaying } from '../nowPlaying';
import AudioPlayerPage from '../screen/AudioPlayerPage';
import type { FakePlayerController } from './fakePlayerController';

/** The player page alone, over a fake controller, with just the app services it reads. */
export function PlayerPageHarness({
  activity,
  controller,
  ringtone,
  device,
}: {
  activity: AudioPlayerActivityConfig;
  controller: FakePlayerController;
  ringtone: RingtoneService;
  device: DeviceInfo;
}) {
  // The casts through `unknown` turn off the check for absent members: when the page starts to
  // read another service, it must be added here, or it is undefined at run time. These objects are
  // also built anew on each render of the harness, so a rerender gives the context consumers new
  // values and a fresh lifecycle fake.
  const services = {
    platform: { device, ringtone, timers: systemTimers(), lifecycle: fakeLifecycle() },
    navigator: { canPop: true, maybePop: () => true },
    activityNavigator: {},
  } as unknown as AppServices;
  // only what the page uses; the real services hold a handler and make real controllers
  const audio = {
    nowPlaying: new NowPlaying(fakeOrientation()),
    holder: undefined,
    // The same instance on every call, so the test's own reference is the controller the page
    // works with.
    createController: () => controller,
    debugPrint: () => {},
  } as unknown as AudioServices;
  const route = { name: activity.route } as AppRoute;
  const config = { theme: activity.theme } as AppConfig;
  // The activity has to carry a theme, since the assertion below only silences the compiler.
  return (
    <ThemeProvider theme={toMuiTheme(activity.theme!)}>
      <CssBaseline />
      <AppConfigContext.Provider value={config}>
        <AppServicesContext.Provider value={services}>
          <RouteContext.Provider value={route}>
            <AudioServicesContext.Provider value={audio}>
              <div style={{ height: '100vh' }}>
                <AudioPlayerPage entry={{ kind: 'audioPlayer', activity, elements: new Map() }} />
              </div>
            </AudioServicesContext.Provider>
          </RouteContext.Provider>
        </AppServicesContext.Provider>
      </AppConfigContext.Provider>
    </ThemeProvider>
  );
}
