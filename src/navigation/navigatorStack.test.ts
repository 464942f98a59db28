/*
 * Runs the navigator stack together with the tracker and the activity navigator, with a fake
 * history that triggers the system back. A popped page travels from the stack to the tracker's
 * didPop and on to the interceptors, and the tests read the far end of that path as events and
 * afterNavigate calls. The back tests follow the other path, from the history through back
 * handlers and pops to leaving the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/testing/configFactories';
import { fakeHistory } from '../platform/history/fakeHistory';
import { ActivityNavigator } from './activityNavigator';
import { NavigationTracker } from './navigationTracker';
import { NavigatorStack } from './navigatorStack';

const config = createAppConfig();
const [dashboard, player] = [config.activities[0]!.activity, config.activities[1]!.activity];

function setup() {
  const history = fakeHistory();
  const events: string[] = [];
  const navigator = new ActivityNavigator({
    logEvent: (name, p) => void events.push(`${name}:${p.to}`),
    reportError: async () => {},
  });
  const after = vi.fn();
  navigator.addInterceptor({ beforeNavigate: async () => false, afterNavigate: after });
  const tracker = new NavigationTracker(navigator, () => config.activities);
  const leave = vi.fn();
  const stack = new NavigatorStack<null>([tracker], history, leave);
  stack.start(dashboard.route, null);
  return { history, events, after, stack, leave, tracker };
}

describe('NavigatorStack with the NavigationTracker', () => {
  it('popping a full page runs the interceptors for the activity left', async () => {
    const { stack, events, after } = setup();
    void stack.push(player.route, 'page', null);
    stack.pop();
    // The tracker doesn't wait for navigateBackFrom, which records only after the interceptor's
    // promise settles, so the event has to be polled for.
    await vi.waitFor(() => expect(events).toEqual(['v3-navigation:AudioPlayerActivityConfig']));
    expect(after).toHaveBeenCalledWith(player);
  });

  it('popping a dialog does not', async () => {
    const { stack, events, after } = setup();
    void stack.push(player.route, 'page', null);
    // The dialog has no name, so the tracker still remembers the player's and finds its activity;
    // the route kind alone keeps the interceptors from running.
    const closed = stack.push<string>(undefined, 'dialog', null);
    stack.pop('done');
    expect(await closed).toBe('done');
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(after).not.toHaveBeenCalled();
  });

  it('the system back pops the top route; on the first route it leaves the app', async () => {
    const { stack, history, leave } = setup();
    void stack.push(player.route, 'page', null);
    history.back();
    expect(stack.routes.map((r) => r.name)).toEqual([dashboard.route]);
    expect(leave).not.toHaveBeenCalled();
    // With one route left pop answers false, and that is what sends the back on to leaving the
    // app.
    history.back();
    expect(stack.routes.map((r) => r.name)).toEqual([dashboard.route]);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on a pushed page', true],
    ['on the first route', false],
  ])(
    '%s a back handler that takes the back keeps the page; the next back goes on',
    (_n, pushed) => {
      const { stack, history, leave } = setup();
      if (pushed) void stack.push(player.route, 'page', null);
      const top = stack.top!;
      let open = true;
      stack.addBackHandler(top.id, () => (open ? ((open = false), true) : false));
      history.back();
      expect(stack.top?.id).toBe(top.id);
      expect(leave).not.toHaveBeenCalled();
      // The handler now declines, so the back falls through: a pushed page is popped and leave
      // stays uncalled, while the first route cannot be popped and the app is left.
      history.back();
      if (pushed) expect(stack.routes).toHaveLength(1);
      expect(leave).toHaveBeenCalledTimes(pushed ? 0 : 1);
    },
  );

  it('each back does one thing: a dialog, then the page, then leaving', () => {
    const { stack, history, leave } = setup();
    void stack.push(player.route, 'page', null);
    void stack.push(undefined, 'dialog', null);
    const kinds = () => stack.routes.map((r) => r.kind);
    history.back();
    expect(kinds()).toEqual(['page', 'page']);
    history.back();
    expect(kinds()).toEqual(['page']);
    expect(leave).not.toHaveBeenCalled();
    history.back();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
