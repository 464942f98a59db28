// @vitest-environment jsdom
import { useTheme } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTheme } from '../../config/testing/configFactories';
import { toMuiTheme } from './muiTheme';
import { ThemeScope } from './ThemeScope';
import { ThemeConfigContext } from './themeContext';
import { ToolkitThemeScope } from './ToolkitThemeScope';

// Unmounts what a case drew: `getByTestId` throws on two matches, so a probe left over would fail
// the next case.
afterEach(cleanup);

// The app's theme and one that differs in its accent colour only.
const outer = createTheme();
const inner = createTheme({ primary: 0xff35be40 });
/**
 * Keyed by the colour the toolkit theme ends up with, so the two accents must differ; with equal
 * ones the later entry would win and report 'inner' for both.
 */
const primaries = new Map([
  [toMuiTheme(outer).palette.primary.main, 'outer'],
  [toMuiTheme(inner).palette.primary.main, 'inner'],
]);

/** Which record's theme the toolkit draws in here ('none': the toolkit's default). */
function Probe() {
  return (
    <span data-testid="probe">{primaries.get(useTheme().palette.primary.main) ?? 'none'}</span>
  );
}

/**
 * Gives the theme record only: the toolkit still has its default theme until a `ToolkitThemeScope`
 * in the tree converts that record.
 */
const inOuter = (children: ReactNode) =>
  render(<ThemeConfigContext.Provider value={outer}>{children}</ThemeConfigContext.Provider>);

describe('theme scopes and the toolkit theme', () => {
  it.each([
    {
      case: 'a scope below a toolkit scope renews the toolkit theme',
      // The outer toolkit scope hands down a layer function; `ThemeScope` calls it inside its own
      // provider, so a second toolkit scope reads `inner`.
      tree: () => (
        <ToolkitThemeScope>
          <ThemeScope theme={inner}>
            <Probe />
          </ThemeScope>
        </ToolkitThemeScope>
      ),
      expected: 'inner',
    },
    {
      case: 'a toolkit scope below a scope takes that scope’s theme',
      tree: () => (
        <ThemeScope theme={inner}>
          <ToolkitThemeScope>
            <Probe />
          </ToolkitThemeScope>
        </ThemeScope>
      ),
      expected: 'inner',
    },
    {
      case: 'a toolkit scope keeps its theme around a sibling scope',
      // The renewed theme wraps only the inner scope's children; the probe is their sibling and
      // still reads `outer`.
      tree: () => (
        <ToolkitThemeScope>
          <ThemeScope theme={inner}>
            <span />
          </ThemeScope>
          <Probe />
        </ToolkitThemeScope>
      ),
      expected: 'outer',
    },
  ])('$case', ({ tree, expected }) => {
    inOuter(tree());
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });

  it('a scope with no toolkit scope above it gives the toolkit nothing, however many were drawn before', () => {
    inOuter(
      <ToolkitThemeScope>
        <ThemeScope theme={inner}>
          <span />
        </ThemeScope>
      </ToolkitThemeScope>,
    );
    // Unmounts the first tree within the case, so only state kept outside React could carry over
    // to the second.
    cleanup();
    inOuter(
      <ThemeScope theme={inner}>
        <Probe />
      </ThemeScope>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('none');
  });
});
