// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import type { DashboardConfig, DashboardElement } from '../../config';
import { DashboardGrid } from './DashboardGrid';
import { resolveElements } from './resolveElements';

afterEach(cleanup);

const config = await buildAppConfig();
/**
 * The `!` relies on the built configuration having a dashboard titled MENU UTAMA; without one, the
 * module fails while loading, before a test runs.
 */
const menu = config.activities.find((e) => e.activity.title === 'MENU UTAMA')!
  .activity as DashboardConfig;

const label = (e: DashboardElement) => (e.kind === 'nativeAdCard' ? 'native' : e.title);

describe('dashboard grid', () => {
  it('a failed native card leaves this grid only; the tiles below move up', () => {
    const elements = resolveElements(menu, config.activities);
    render(
      <DashboardGrid
        elements={elements}
        columnCount={2}
        renderElement={(e, remove) => (
          <button type="button" onClick={remove}>
            {label(e)}
          </button>
        )}
      />,
    );
    // The inline offset sits on the tile's wrapper, the button's parent, and is looked up afresh
    // on each call so it reflects the latest render.
    const top = (name: string) =>
      (screen.getByRole('button', { name }).parentElement as HTMLElement).style.top;
    // With two columns a row is 50cqw, so 300cqw is row 6. Dropping the native card brings the
    // tile to row 2 (100cqw) and leaves a grid five rows high (250cqw).
    expect(top('ALBUM POPULER')).toBe('calc(300cqw)');
    fireEvent.click(screen.getByRole('button', { name: 'native' }));
    expect(screen.queryByRole('button', { name: 'native' })).toBeNull();
    expect(top('ALBUM POPULER')).toBe('calc(100cqw)');
    expect(screen.getByTestId('dashboard-grid').style.height).toBe('calc(250cqw)');
    // The dashboard's own resolved list is untouched.
    expect(resolveElements(menu, config.activities).map(label)).toContain('native');
  });
});
