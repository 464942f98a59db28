import { Store } from '../lib';

type WebPagePhase = 'initial' | 'loading' | 'loaded';

export interface WebPageState {
  readonly phase: WebPagePhase;
  /** What the frame shows: the link, or the packaged error page after a load error. */
  readonly src: string;
  /** Bumped to load `src` again. */
  readonly generation: number;
  readonly refreshing: boolean;
}

export const ERROR_PAGE = 'assets/error_page.html';

/** The in-app web page's state holder: initial, loading, loaded; reloads on refresh. */
export class WebPageModel {
  readonly store: Store<WebPageState>;

  constructor(
    readonly link: string,
    private readonly errorPage: string,
  ) {
    this.store = new Store<WebPageState>({
      phase: 'initial',
      src: link,
      generation: 0,
      refreshing: false,
    });
  }

  get state(): WebPageState {
    return this.store.state;
  }

  get showingErrorPage(): boolean {
    return this.state.src === this.errorPage;
  }

  /** Any progress below 100 means loading; 100 means loaded. */
  progress(percent: number): void {
    if (percent >= 100) this.loadFinished();
    else this.set({ phase: 'loading' });
  }

  loadFinished(): void {
    this.set({ phase: 'loaded', refreshing: false });
  }

  /** The page failed: show the packaged error page, then count as loaded. */
  loadError(): void {
    this.set({ src: this.errorPage, generation: this.state.generation + 1 });
    this.loadFinished();
  }

  /** Pull-to-refresh: load again; from the error page that means trying the link again. */
  refresh(): void {
    this.set({
      src: this.link,
      phase: 'loading',
      refreshing: true,
      generation: this.state.generation + 1,
    });
  }

  private set(change: Partial<WebPageState>): void {
    this.store.update((s) => ({ ...s, ...change }));
  }
}
