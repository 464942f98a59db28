// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { AppRoot } from '../navigation/AppRoot';
import type { NavigatorKey } from '../navigation/appNavigator';
import { fakeAdMob } from '../platform/admob/fakeAdMob';
import { recordingAnalytics } from '../platform/analytics/recordingAnalytics';
import { memoryAssets } from '../platform/assets/memoryAssets';
import { FakeAudioEngine } from '../platform/audioEngine/fakeAudioEngine';
import { fakeBackgroundAudio } from '../platform/backgroundAudio/fakeBackgroundAudio';
import { MemoryTempDirectory } from '../platform/tempDirectory/memoryTempDirectory';
import { fakeClock } from '../platform/clock/fakeClock';
import { fakeConsent } from '../platform/consent/fakeConsent';
import { webCryptoSigner } from '../platform/crypto/webCryptoSigner';
import { fakeFacebookAds } from '../platform/facebookAds/fakeFacebookAds';
import { fakeFirebase } from '../platform/firebase/firebase';
import { fakeLifecycle } from '../platform/lifecycle/lifecycle';
import { recordingPush } from '../platform/push/push';
import { recordingStoreOpener } from '../platform/storeOpener/storeOpener';
import { fakeDevice } from '../platform/device/fakeDevice';
import { recordingErrorReporting } from '../platform/errorReporting/recordingErrorReporting';
import { memoryHistory } from '../platform/history/history';
import { fakeHttp } from '../platform/http/fakeHttp';
import { recordingOrientation } from '../platform/orientation/orientation';
import type { Platform } from '../platform/platform';
import { memoryPreferences } from '../platform/preferences/memoryPreferences';
import { recordingSystem } from '../platform/system/system';
import { recordingUrlLauncher } from '../platform/urlLauncher/recordingUrlLauncher';
import { fakeWebView } from '../platform/webView/fakeWebView';
import { buildAppConfig } from './buildAppConfig';
import { screens } from './screens';
import { searchableVariant } from './testConfigs';

afterEach(cleanup);

function renderApp() {
  const history = memoryHistory();
  const platform: Platform = {
    preferences: memoryPreferences(),
    device: fakeDevice({ apiLevel: 34 }),
    orientation: recordingOrientation(),
    http: fakeHttp(),
    errorReporting: recordingErrorReporting(),
    analytics: recordingAnalytics(),
    history,
    system: recordingSystem(),
    lifecycle: fakeLifecycle(),
    crypto: webCryptoSigner(),
    clock: fakeClock(),
    timers: fakeClock(),
    firebase: fakeFirebase(),
    storeOpener: recordingStoreOpener(),
    push: recordingPush(),
    admob: fakeAdMob(),
    facebookAds: fakeFacebookAds(),
    consent: fakeConsent(),
    urlLauncher: recordingUrlLauncher(),
    webView: fakeWebView(),
    audioEngine: () => new FakeAudioEngine(),
    backgroundAudio: fakeBackgroundAudio(),
    tempDirectory: new MemoryTempDirectory(),
    assets: memoryAssets(),
  };
  const config = searchableVariant(buildAppConfig());
  const key: NavigatorKey = { current: undefined };
  const activityNavigator = new ActivityNavigator({
    logEvent: () => {},
    reportError: () => Promise.resolve(),
  });
  render(
    <AppRoot
      config={config}
      platform={platform}
      activityNavigator={activityNavigator}
      nowPlaying={{ onRouteChanged: () => {} }}
      screens={screens}
      navigatorKey={key}
    />,
  );
  const routes = () => key.current?.stack.routes.map((r) => r.name) ?? [];
  return { history, routes, config };
}

const header = () => screen.getByTestId('dashboard-header');
const headerHeight = () => parseFloat(header().style.height);

describe('search on a dashboard with an app bar', () => {
  it('opens the bar (header shrinks to 56), shows results, opens a tapped one', async () => {
    const { routes, config } = renderApp();
    const search = await screen.findByRole('button', { name: 'Search' });
    expect(headerHeight()).toBe(250);
    fireEvent.click(search);
    await waitFor(() => expect(headerHeight()).toBe(56), { timeout: 2000 });
    const field = screen.getByRole('textbox', { name: 'Search', hidden: true });
    await waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.change(field, { target: { value: 'online' } });
    const list = await screen.findByRole('list', { name: 'Search results' });
    const rows = within(list).getAllByRole('button');
    expect(rows).toHaveLength(12);
    expect(rows[0]?.textContent).toBe('PLAY LIST 01');
    fireEvent.click(rows[1]!);
    const target = config.activities.find((e) => e.activity.title === 'PLAY LIST 02')!.activity;
    await waitFor(() => expect(routes().at(-1)).toBe(target.route));
  });

  it.each(['Close search', 'Search now'])(
    'closing with "%s" ends idle: the grid is back and the header regrows',
    async (button) => {
      renderApp();
      fireEvent.click(await screen.findByRole('button', { name: 'Search' }));
      fireEvent.change(screen.getByRole('textbox', { name: 'Search', hidden: true }), {
        target: { value: 'audio' },
      });
      await screen.findByRole('list', { name: 'Search results' });
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() =>
        expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull(),
      );
      expect(screen.getByTestId('search-bar').querySelector('input')?.value).toBe('');
      expect(screen.getByRole('button', { name: 'KE MENU UTAMA' })).toBeTruthy();
      await waitFor(() => expect(headerHeight()).toBe(250), { timeout: 2000 });
    },
  );

  it('back with the bar open closes the bar only', async () => {
    const { history, routes } = renderApp();
    fireEvent.click(await screen.findByRole('button', { name: 'KE MENU UTAMA' }));
    await waitFor(() => expect(routes()).toHaveLength(2));
    const menuPage = () => screen.getAllByRole('main', { name: 'Dashboard page' }).at(-1)!;
    fireEvent.click(await within(menuPage()).findByRole('button', { name: 'Search' }));
    const bar = () => within(menuPage()).getByTestId('search-bar');
    await waitFor(() => expect(bar().dataset['open']).toBe('true'));
    act(() => history.back());
    expect(bar().dataset['open']).toBe('false');
    expect(routes()).toHaveLength(2);
    act(() => history.back());
    await waitFor(() => expect(routes()).toHaveLength(1));
  });
});
