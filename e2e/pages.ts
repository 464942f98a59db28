// The page roots the tests look for: a page's landmark with its kind label.
import type { Locator, Page } from 'playwright-core';

/** Kind labels of the page roots, as `data-page` carries them. */
export type PageLabel = 'Dashboard page' | 'audio_player_activity' | 'about_activity';

/**
 * The landmarks of pages of one kind within `scope` that a person can reach (pages drawn
 * ahead, or hidden from assistive technology, are not among them).
 */
export const pageRoot = (scope: Page | Locator, label: PageLabel): Locator =>
  scope.getByRole('main').and(scope.locator(`[data-page="${label}"]`));
