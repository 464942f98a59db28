/*
 * Checks the two independent effects of a route change on NowPlaying: the orientation it requests,
 * read from the fake's recorded calls, and the clearing of a "stopped" active route.
 */
import { describe, expect, it } from 'vitest';
import { fakeOrientation } from '../platform/orientation/fakeOrientation';
import { ALL_ORIENTATIONS, PORTRAIT_ONLY } from '../platform/orientation/orientation';
import { NowPlaying } from './nowPlaying';

describe('NowPlaying.onRouteChanged', () => {
  // Matching is a case-sensitive substring test, so "/Audio_1" contains none of the words and
  // keeps all orientations.
  it.each([
    ['/audioplayer_1700193248_428bf9ad6c', PORTRAIT_ONLY],
    ['/audioplayeronline_1700193137_69238fdbc4', PORTRAIT_ONLY],
    ['/podcast_1', PORTRAIT_ONLY],
    ['/radio_1', PORTRAIT_ONLY],
    ['/Audio_1', ALL_ORIENTATIONS],
    ['/dashboard_1624266211_52bb675663', ALL_ORIENTATIONS],
  ])('%s allows %j', (route, allowed) => {
    const o = fakeOrientation();
    new NowPlaying(o).onRouteChanged(route);
    expect(o.calls).toEqual([allowed]);
  });

  it('a route without a name leaves the orientation alone', () => {
    const o = fakeOrientation();
    new NowPlaying(o).onRouteChanged(undefined);
    expect(o.calls).toEqual([]);
  });

  it('turns "stopped" into "" on the next navigation and leaves other values alone', () => {
    const n = new NowPlaying(fakeOrientation());
    n.setActiveRoute('/audioplayer_x');
    n.onRouteChanged('/dashboard_x');
    expect(n.activeRoute).toBe('/audioplayer_x');
    n.setActiveRoute('stopped');
    // An undefined route skips the orientation request but still clears "stopped", since that
    // check sits outside the name test.
    n.onRouteChanged(undefined);
    expect(n.activeRoute).toBe('');
  });
});
