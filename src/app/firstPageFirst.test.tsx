// @vitest-environment jsdom
// The first page is drawn from the start-up configuration while the activities load apart; a
// tap made meanwhile opens its page once they have.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../config';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { AppRoot } from '../navigation/AppRoot';
import type { NavigatorKey } from '../navigation/appNavigator';
import { fakePlatform } from '../platform/fakePlatform';
import { fakeHistory } from '../platform/history/fakeHistory';
import { buildAppConfig, firstAppConfig } from './buildAppConfig';
import { screens } from './screens';
import { searchableVariant } from './testConfigs';

// Unmounts each test's app; the role queries search the whole document and would otherwise also
// match buttons left by the test before.
afterEach(cleanup);

/**
 * Loaded once for the file: it is what `load` hands to the app, and the source of the routes the
 * tests expect.
 */
const whole = await buildAppConfig();
const route = (title: string) =>
  whole.activities.find((e) => e.activity.title === title)!.activity.route;

/**
 * Renders the app with the first page's configuration and a promise for the whole one, which stays
 * pending until the test calls `load`. `change` is applied to both, so a variant is the same
 * before and after loading.
 */
function renderApp(change = (c: AppConfig) => c) {
  // The promise's executor runs synchronously, so `resolve` has replaced this placeholder before
  // the render begins.
  let load = (_: AppConfig): void => undefined;
  const loaded = new Promise<AppConfig>((resolve) => (load = resolve));
  const key: NavigatorKey = { current: undefined };
  render(
    <AppRoot
      config={change(firstAppConfig())}
      whole={loaded}
      platform={fakePlatform({ history: fakeHistory() })}
      activityNavigator={
        new ActivityNavigator({ logEvent: () => {}, reportError: () => Promise.resolve() })
      }
      nowPlaying={{ onRouteChanged: () => {} }}
      screens={screens}
      navigatorKey={key}
    />,
  );
  // Read afresh at each call; the list is empty while the navigator has not yet set the key.
  const routes = () => key.current?.stack.routes.map((r) => r.name) ?? [];
  return { load: () => load(change(whole)), routes, key };
}

describe('the first page before the activities have loaded', () => {
  it('is drawn from the start-up configuration, which holds the first page alone', async () => {
    const first = firstAppConfig();
    expect(first.activities.length).toBeLessThan(whole.activities.length);
    expect(first.drawer.entries).toEqual([]);
    renderApp();
    expect(await screen.findByRole('button', { name: 'KE MENU UTAMA' })).toBeTruthy();
  });

  it('opens the page a tap asks for once they have, with everything on it', async () => {
    const { load, routes } = renderApp();
    fireEvent.click(await screen.findByRole('button', { name: 'KE MENU UTAMA' }));
    // The whole configuration is still pending here, so however long the pause, the stack can get
    // no further than the waiting page.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // meanwhile a page of its own shows the wait; the one asked for takes its place
    expect(routes()).toEqual([route('Start Page'), undefined]);
    load();
    // Still two routes: the waiting page has been replaced, not covered by a third.
    await waitFor(() => expect(routes()).toEqual([route('Start Page'), route('MENU UTAMA')]));
    expect(await screen.findByRole('button', { name: 'ALBUM ONLINE' })).toBeTruthy();
  });

  it('searches every activity from the first page, made before they had loaded', async () => {
    const { load } = renderApp(searchableVariant);
    // Found before `load` is called, so the later click goes to the button drawn from the start-up
    // configuration.
    const search = await screen.findByRole('button', { name: 'Search' });
    load();
    await new Promise((resolve) => setTimeout(resolve));
    fireEvent.click(search);
    const field = await screen.findByRole(
      'textbox',
      { name: 'Search', hidden: true },
      { timeout: 2000 },
    );
    fireEvent.change(field, { target: { value: 'online' } });
    const list = await screen.findByRole('list', { name: 'Search results' });
    // Twelve is also the count search.test.tsx expects when the app has the whole configuration
    // from the start, so no activity is missing from the results.
    await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(12));
  });

  it('refuses a route no activity has, once they have loaded, as before', async () => {
    const { load, routes, key } = renderApp();
    await screen.findByRole('button', { name: 'KE MENU UTAMA' });
    load();
    await new Promise((resolve) => setTimeout(resolve));
    // The push throws synchronously, hence the wrapping function. The refused route leaves nothing
    // on the stack: after the next push it holds the Start Page and About alone.
    expect(() => key.current?.pushNamed('/nowhere')).toThrow('No route named /nowhere');
    key.current?.pushNamed(route('About'));
    expect(routes()).toEqual([route('Start Page'), route('About')]);
  });
});
