import { Store } from '../../lib';

export type ToggleState = 'closed' | 'open';

/** The search bar's open/closed state; the bar's field follows it with its focus. */
export class SearchToggle {
  readonly store = new Store<ToggleState>('closed');

  get state(): ToggleState {
    return this.store.state;
  }

  openSearch(): void {
    this.store.set('open');
  }

  closeSearch(): void {
    this.store.set('closed');
  }

  close(): void {
    this.store.close();
  }
}
