// @vitest-environment jsdom
import { fakePlatform } from '../platform/fakePlatform';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { AppRoot } from '../navigation/AppRoot';
import type { NavigatorKey } from '../navigation/appNavigator';
import { fakeHistory } from '../platform/history/fakeHistory';
import { buildAppConfig } from './buildAppConfig';
import { screens } from './screens';
import { searchableVariant } from './testConfigs';

// Without this, the next test's queries would also find the previous app's search bar and buttons.
afterEach(cleanup);

const built = await buildAppConfig();

/**
 * Renders the app with the whole configuration from the start, so no test here waits for
 * activities to load. The fake history is returned so that a test can go back as the device would,
 * and the configuration so that targets are looked up in the one the app was given.
 */
function renderApp() {
  const history = fakeHistory();
  const platform = fakePlatform({ history });
  const config = searchableVariant(built);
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
/**
 * Read from the inline style because jsdom does no layout and would measure nothing; `parseFloat`
 * drops the unit, so "250px" gives 250.
 */
const headerHeight = () => parseFloat(header().style.height);

describe('search on a dashboard with an app bar', () => {
  it('opens the bar (header shrinks to 56), shows results, opens a tapped one', async () => {
    const { routes, config } = renderApp();
    const search = await screen.findByRole('button', { name: 'Search' });
    expect(headerHeight()).toBe(250);
    fireEvent.click(search);
    // The height does not reach 56 at once, so it is polled, with more time than the testing
    // library's default of one second.
    await waitFor(() => expect(headerHeight()).toBe(56), { timeout: 2000 });
    // `hidden: true` lets the query match the field even while it is left out of the accessibility
    // tree.
    const field = screen.getByRole('textbox', { name: 'Search', hidden: true });
    // Focus may arrive after the click has been handled, so it is waited for as well.
    await waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.change(field, { target: { value: 'online' } });
    const list = await screen.findByRole('list', { name: 'Search results' });
    const rows = within(list).getAllByRole('button');
    expect(rows).toHaveLength(12);
    expect(rows[0]?.textContent).toBe('PLAY LIST 01');
    // Results keep the registry's order here: row 0 is PLAY LIST 01, so row 1 has to open PLAY
    // LIST 02.
    fireEvent.click(rows[1]!);
    const target = config.activities.find((e) => e.activity.title === 'PLAY LIST 02')!.activity;
    await waitFor(() => expect(routes().at(-1)).toBe(target.route));
  });

  // Both buttons must end in the same state, so one body runs for each: results gone, field
  // emptied, grid back and header at 250 again.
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
      // The field stays in the document after closing, so its value can still be read.
      expect(screen.getByTestId('search-bar').querySelector('input')?.value).toBe('');
      expect(screen.getByRole('button', { name: 'KE MENU UTAMA' })).toBeTruthy();
      await waitFor(() => expect(headerHeight()).toBe(250), { timeout: 2000 });
    },
  );

  it('back with the bar open closes the bar only', async () => {
    const { history, routes } = renderApp();
    fireEvent.click(await screen.findByRole('button', { name: 'KE MENU UTAMA' }));
    await waitFor(() => expect(routes()).toHaveLength(2));
    // The page underneath can still be in the document, so the last match is taken as the top one.
    // It is a function so that each use sees the current elements.
    const menuPage = () =>
      [...document.querySelectorAll<HTMLElement>('main[data-page="Dashboard page"]')].at(-1)!;
    fireEvent.click(await within(menuPage()).findByRole('button', { name: 'Search' }));
    const bar = () => within(menuPage()).getByTestId('search-bar');
    await waitFor(() => expect(bar().dataset['open']).toBe('true'));
    // `act` flushes the state updates the back step causes, so the next line can check the bar
    // without waiting.
    act(() => history.back());
    expect(bar().dataset['open']).toBe('false');
    // The first back is used up by the bar and leaves both routes; the second, with the bar
    // closed, removes the top page and leaves one.
    expect(routes()).toHaveLength(2);
    act(() => history.back());
    await waitFor(() => expect(routes()).toHaveLength(1));
  });
});
