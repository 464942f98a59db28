import type { ActivityConfig, ActivityEntry } from '../../config';
import { Store } from '../../lib';
import { onQueryChanged } from './queryHandler';
import { SearchResultsState } from './searchState';
import { SearchToggle } from './searchToggle';

/** The search objects one page owns: toggle, field text and results, kept in step. */
export class PageSearchModel {
  readonly toggle = new SearchToggle();
  readonly results = new SearchResultsState();
  readonly text = new Store<string>('');
  readonly barOpen = new Store<boolean>(false);
  readonly showingResults = new Store<boolean>(false);

  constructor(
    private readonly activity: ActivityConfig,
    /** The activities as they are now: a page made before they have all loaded sees them. */
    private readonly registry: () => readonly ActivityEntry[],
  ) {
    // Only the page's own objects are subscribed to; they all go with the page.
    this.toggle.store.subscribe((s) => {
      this.barOpen.set(s === 'open');
      // Closing always clears the field and sends an empty query.
      if (s === 'closed') this.changeText('');
    });
    this.results.store.subscribe((s) => this.showingResults.set(s.kind !== 'idle'));
  }

  /** A change of the field's text. */
  changeText(text: string): void {
    this.text.set(text);
    onQueryChanged(text, this.activity, this.registry(), this.results);
  }

  openSearch(): void {
    this.toggle.openSearch();
  }

  /** The bar's back arrow: clear, empty query, close. */
  leadingPressed(): void {
    this.changeText('');
    this.toggle.closeSearch();
  }

  /** The bar's search glyph: query the current text, then close (which ends idle). */
  trailingPressed(): void {
    onQueryChanged(this.text.state, this.activity, this.registry(), this.results);
    this.toggle.closeSearch();
  }

  /** Back closes an open bar and keeps the page; a closed bar lets the page be left. */
  handleBack(): boolean {
    const wasOpen = this.toggle.state === 'open';
    this.toggle.closeSearch();
    return wasOpen;
  }
}
