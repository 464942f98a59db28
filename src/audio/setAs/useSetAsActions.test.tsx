// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import type { AppBarAction } from '../../shell';
import { AppBarActionsView } from '../../shell/AppBarActionsView';
import { ThemeConfigContext } from '../../ui/theme';
import { useSetAsActions } from './useSetAsActions';

const theme = (await buildAppConfig()).theme;
/**
 * One shared object, since the hook memoizes its actions on the identity of the flags.
 */
const ALL = { allowSetAsRingtone: true, allowSetAsNotification: true, allowSetAsAlarm: true };
const other = (id: string): AppBarAction => ({ id, icon: null, label: id, onPress: () => {} });
afterEach(cleanup);

/** A page's route layer and landmark with its app bar; `before` actions push "Set as..." on. */
function Page({ before }: { before: number }) {
  // The hook climbs from this element to the nearest `main`, to find the button to anchor at and
  // the container for the menu.
  const page = useRef<HTMLDivElement>(null);
  const setAs = useSetAsActions(
    ALL,
    page,
    async () => {},
    () => true,
  );
  // With `before` at 0 the bar gets two actions and "Set as..." has its own button; with 2 it gets
  // four, and "Set as..." is reached through "More".
  const actions = [
    ...Array.from({ length: before }, (_, i) => other(`Action ${i}`)),
    ...setAs.actions,
    other('About'),
  ];
  return (
    <div className="route-layer">
      <main aria-label="Player page">
        <AppBarActionsView actions={actions} />
        <div ref={page} />
        {setAs.menu}
      </main>
    </div>
  );
}

describe('the "Set as..." menu', () => {
  it.each([
    ['its app-bar button', 0, 'Set as...'],
    ['the overflow menu', 2, 'More'],
  ])('opened from %s sits in the page and gives the focus back', async (_, before, opener) => {
    const user = userEvent.setup();
    render(
      <ThemeConfigContext.Provider value={theme}>
        <Page before={before} />
      </ThemeConfigContext.Provider>,
    );
    const main = screen.getByRole('main', { name: 'Player page' });
    // The two paths differ only in how the menu is opened; everything after this holds for both.
    if (before) {
      await user.click(screen.getByRole('button', { name: 'More' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Set as...' }));
    } else await user.click(screen.getByRole('button', { name: 'Set as...' }));
    // The menu is not drawn until its first opening, so the query waits for it.
    const menu = await screen.findByRole('menu', { name: 'Set as...' });
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(3);
    // A Material UI menu is portalled to the document body by default; the hook's `container`
    // keeps it inside the landmark.
    expect(main.contains(menu)).toBe(true);
    expect(menu.closest('.route-layer')).not.toBeNull();
    // Focus has to be inside the menu before Escape is pressed, as the key goes to the focused
    // element.
    await waitFor(() => expect(menu.contains(document.activeElement)).toBe(true));
    // every finding, also the moderate ones ("region": content outside the landmarks)
    const found = await axe.run(document.body, { rules: { 'color-contrast': { enabled: false } } });
    // Comparing rule ids makes a failure name the broken rules.
    expect(found.violations.map((v) => v.id)).toEqual([]);
    await user.keyboard('{Escape}');
    // Focus returns to the opener, which is "More" when the chosen overflow item is no longer
    // there to take it; waiting allows for the menu's closing.
    await waitFor(() =>
      expect(document.activeElement).toBe(within(main).getByRole('button', { name: opener })),
    );
  });
});
