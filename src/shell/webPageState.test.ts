/*
 * Drives WebPageModel directly, with no frame around it, and checks the state left by progress,
 * failure and refresh.
 */
import { describe, expect, it } from 'vitest';
import { WebPageModel } from './webPageState';

describe('web page state', () => {
  it('initial -> loading -> loaded by progress; a load error shows the error page, loaded', () => {
    const m = new WebPageModel('https://x.example/terms', '/assets/error_page.html');
    expect(m.state.phase).toBe('initial');
    m.progress(10);
    expect(m.state.phase).toBe('loading');
    m.progress(100);
    expect(m.state.phase).toBe('loaded');
    // There is no loading phase in between: loadError swaps the source and finishes at once.
    m.loadError();
    expect(m.state).toMatchObject({ phase: 'loaded', src: '/assets/error_page.html' });
    expect(m.showingErrorPage).toBe(true);
  });

  it('pull-to-refresh reloads, from the error page back to the link, until loaded', () => {
    const m = new WebPageModel('https://x.example/terms', '/e.html');
    m.loadError();
    // The error has already bumped the generation once, so the refresh is measured from the value
    // read here.
    const g = m.state.generation;
    m.refresh();
    expect(m.state).toMatchObject({
      phase: 'loading',
      refreshing: true,
      src: 'https://x.example/terms',
    });
    expect(m.state.generation).toBe(g + 1);
    m.loadFinished();
    expect(m.state).toMatchObject({ phase: 'loaded', refreshing: false });
  });
});
