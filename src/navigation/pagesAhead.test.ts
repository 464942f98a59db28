/*
 * Drives a real NavigatorStack and a PagesAhead over it, with idle moments replaced by a queue the
 * test runs by hand. A test asks for pages through `want`, runs queued jobs, then pushes or pops
 * and compares the routes still drawn with the stack's top. Stack changes reach PagesAhead
 * synchronously through its subscription, so state can be checked right after a push, with no
 * awaiting. Drawing and dropping do wait for the queue, which is what lets a test look at the
 * moment between leaving a page and its drawn pages going away.
 */
import { describe, expect, it } from 'vitest';
import { fakeHistory } from '../platform/history/fakeHistory';
import { NavigatorStack } from './navigatorStack';
import { type AheadSchedule, PagesAhead } from './pagesAhead';

/**
 * Shared by the stack, PagesAhead and the pushes on purpose: a prepared route is matched with
 * Object.is on its payload, so an equal copy would not take it.
 */
const NAMED = { type: 'named' };

/** A schedule run by hand: `due` lists what waits, `run` runs the oldest. */
function manualSchedule() {
  const due: { run: () => void; first: boolean }[] = [];
  const schedule: AheadSchedule = (run, first) => {
    const job = { run, first };
    due.push(job);
    return () => {
      const i = due.indexOf(job);
      // A job that has already run is no longer in the list, and splice(-1, 1) would then remove
      // the newest waiting job instead.
      if (i >= 0) due.splice(i, 1);
    };
  };
  // Also runs jobs that these jobs queue, so a chain such as draw /a, then draw /b, finishes in
  // one call.
  const runAll = () => {
    while (due.length) due.shift()!.run();
  };
  return { due, schedule, run: () => due.shift()!.run(), runAll };
}

function setup() {
  const stack = new NavigatorStack<object>([], fakeHistory(), () => {});
  stack.start('/start', NAMED);
  const timing = manualSchedule();
  const ahead = new PagesAhead(stack, NAMED, timing.schedule);
  const names = () => ahead.state.routes.map((r) => r.name);
  return { stack, ahead, timing, names, start: stack.top! };
}

describe('pages drawn ahead', () => {
  it('draws the top page’s pages one per idle moment, the first after a wait', () => {
    const { ahead, timing, names, start } = setup();
    ahead.want(start.id, ['/a', '/b']);
    expect(names()).toEqual([]);
    // Nothing is drawn yet, so the first job carries `first` as true; once /a is drawn, the job
    // for /b carries false.
    expect(timing.due.map((d) => d.first)).toEqual([true]);
    timing.run();
    expect(names()).toEqual(['/a']);
    expect(timing.due.map((d) => d.first)).toEqual([false]);
    timing.run();
    expect(names()).toEqual(['/a', '/b']);
    expect(timing.due).toEqual([]);
  });

  it('a push of a page drawn takes its route; the others leave in an idle moment, not at once', () => {
    const { stack, ahead, timing, names, start } = setup();
    ahead.want(start.id, ['/a', '/b', '/c']);
    timing.runAll();
    const drawn = ahead.state.routes.find((r) => r.name === '/b')!;
    // The push promise settles when the route leaves the stack, so awaiting it here would hang;
    // the push itself has already happened on return.
    void stack.push('/b', 'page', NAMED);
    expect(stack.top).toBe(drawn);
    // its page is shown when the view says so
    expect(ahead.state.entering).toBe(drawn);
    ahead.entered(drawn);
    expect(ahead.state.entering).toBeUndefined();
    // still drawn until the idle moment, but no longer theirs to push
    expect(names()).toEqual(['/a', '/c']);
    // Leaving the start page released /a on the stack, so this push makes a new route even though
    // the old /a is still in the drawn list.
    void stack.push('/a', 'page', NAMED);
    expect(stack.top?.name).toBe('/a');
    expect(ahead.state.entering).toBeUndefined();
    expect(ahead.state.routes.map((r) => r.id)).not.toContain(stack.top?.id);
    timing.runAll();
    expect(names()).toEqual([]);
  });

  it.each([
    ['another payload', '/a', 'page', { type: 'named' }],
    ['another kind', '/a', 'dialog', NAMED],
    ['another name', '/x', 'page', NAMED],
  ] as const)('a push with %s is a new route', (_n, name, kind, payload) => {
    const { stack, ahead, timing, start } = setup();
    ahead.want(start.id, ['/a']);
    timing.runAll();
    const drawn = ahead.state.routes[0]!;
    void stack.push(name, kind, payload);
    expect(stack.top).not.toBe(drawn);
    expect(stack.top?.id).not.toBe(drawn.id);
  });

  it('a page shown again has its own drawn anew; pages open on the stack are not drawn', () => {
    const { stack, ahead, timing, names, start } = setup();
    ahead.want(start.id, ['/menu']);
    timing.runAll();
    void stack.push('/menu', 'page', NAMED);
    const menu = stack.top!;
    // the menu's tiles lead to an album and back to the start page below it
    ahead.want(menu.id, ['/album', '/start']);
    timing.runAll();
    // /start is already open on the stack under the menu, so it is skipped and /album is the one
    // page drawn.
    expect(names()).toEqual(['/album']);
    void stack.push('/player', 'page', NAMED);
    timing.runAll();
    expect(names()).toEqual([]);
    stack.pop();
    // The pages drawn for the menu were dropped when the player covered it, so drawing restarts
    // from none and waits as a first page again.
    expect(timing.due.map((d) => d.first)).toEqual([true]);
    timing.runAll();
    expect(names()).toEqual(['/album']);
    expect(ahead.state.routes[0]!.id).not.toBe(menu.id);
  });

  it('a page popped or withdrawn asks for nothing more', () => {
    const { stack, ahead, timing, names, start } = setup();
    void stack.push('/menu', 'page', NAMED);
    const menu = stack.top!;
    const withdraw = ahead.want(menu.id, ['/a', '/b']);
    timing.run();
    expect(names()).toEqual(['/a']);
    // Cancels the queued job for /b at once, while /a stays drawn until the drop job runs.
    withdraw();
    timing.runAll();
    expect(names()).toEqual([]);
    ahead.want(menu.id, ['/a']);
    stack.pop();
    timing.runAll();
    expect(names()).toEqual([]);
    expect(stack.top).toBe(start);
    // a dialog over the page keeps what it drew
    ahead.want(start.id, ['/a']);
    timing.runAll();
    // The owner is the topmost route of kind page, so a dialog does not change it and /a is kept.
    void stack.push(undefined, 'dialog', {});
    timing.runAll();
    expect(names()).toEqual(['/a']);
    // a page taken and covered at once is shown, and stays shown when uncovered
    stack.pop();
    void stack.push('/a', 'page', NAMED);
    expect(ahead.state.entering?.name).toBe('/a');
    void stack.push(undefined, 'dialog', {});
    // Covering the route ends its entering state without a call to `entered`, and popping the
    // dialog does not bring it back.
    expect(ahead.state.entering).toBeUndefined();
    stack.pop();
    expect(ahead.state.entering).toBeUndefined();
  });
});
