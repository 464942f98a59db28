import type { ComponentType } from 'react';
import { lazyWithRetry } from './lazyWithRetry';
import { warmFonts } from './warmFonts';

/** The toolkit theme's chunk; fetching it ahead also warms the fonts toolkit pages draw with. */
export const loadToolkitTheme = () => {
  void warmFonts();
  return import('./ToolkitThemeScope');
};

/**
 * A lazily loaded component drawn with the UI toolkit (MUI), in the toolkit theme of the
 * theme record around it. The first screen draws without the toolkit, so every chunk that
 * uses it comes in through here. A failed load is retried, and tried again on the next
 * render after it failed.
 */
export function lazyWithToolkitTheme<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
) {
  return lazyWithRetry(() => loadWithToolkitTheme(load));
}

/** Loads a component and the toolkit theme, and gives the component drawn in that theme. */
export async function loadWithToolkitTheme<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Promise<{ default: ComponentType<P> }> {
  const [{ ToolkitThemeScope }, { default: Inner }] = await Promise.all([
    loadToolkitTheme(),
    load(),
  ]);
  function Themed(props: P) {
    return (
      <ToolkitThemeScope>
        <Inner {...props} />
      </ToolkitThemeScope>
    );
  }
  return { default: Themed };
}
