/*
 * Exercises the rate prompt from start-up to the stored outcome of each dialog button. Every test
 * builds a prompt on fake preferences, a clock fixed at T0, a recording store opener and a
 * presenter whose dialogs stay open until the test settles them. The usual path is seeding the
 * storage, initialising, calling maybeShow and letting pending promises run before looking at the
 * results. Stored values are compared as raw strings.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../platform/clock/fakeClock';
import { FakePreferencesStore, fakePreferences } from '../platform/preferences/fakePreferences';
import { fakeStoreOpener } from '../platform/storeOpener/fakeStoreOpener';
import type { StoreOpener } from '../platform/storeOpener/storeOpener';
import {
  type RateDialogPresenter,
  type RateDialogRequest,
  type RateDialogResult,
  RatePrompt,
} from './ratePrompt';
import { DAY_MS } from './rateConditions';

/**
 * Stored dates are written relative to this moment, so T0 - 1 means due and T0 + 1 means one
 * millisecond too early.
 */
const T0 = 1_750_000_000_000;
const MESSAGE = 'Help us\n\nThank you!';

interface Page {
  attached: boolean;
}

/** A presenter whose open dialogs a test closes by pressing or dismissing. */
function fakePresenter() {
  // Dialogs are never taken out of this list, so its length counts how many were opened, including
  // those already closed.
  const open: { request: RateDialogRequest; settle(r: RateDialogResult | undefined): void }[] = [];
  const closed: (RateDialogResult | undefined)[] = [];
  const presenter: RateDialogPresenter<Page> = {
    isAttached: (page) => page.attached,
    open: (_page, request) =>
      new Promise((resolve) => {
        // Records each call, even though a promise resolves only once; a second close of the same
        // dialog would therefore show up in closed.
        const settle = (r: RateDialogResult | undefined) => {
          closed.push(r);
          resolve(r);
        };
        open.push({ request, settle });
      }),
  };
  return { presenter, open, closed };
}

/**
 * Seeds are the raw strings as they lie in storage, before any parsing.
 */
function setUp(
  seed: Record<string, string> = {},
  options: { failToOpen?: boolean; storeOpener?: StoreOpener } = {},
) {
  const store = new FakePreferencesStore();
  for (const [k, v] of Object.entries(seed)) store.data.set(k, v);
  const clock = fakeClock(T0);
  // Returned to the test even when options.storeOpener takes its place in the prompt; its list
  // then stays empty.
  const recording = fakeStoreOpener();
  const fake = fakePresenter();
  const reports: unknown[] = [];
  const prompt = new RatePrompt<Page>(
    {
      prefix: 'rateApp_',
      storePackageId: 'com.example.app',
      minDays: 1,
      remindDays: 1,
      minLaunches: 0,
      message: MESSAGE,
    },
    {
      preferences: fakePreferences(store, options),
      clock,
      storeOpener: options.storeOpener ?? recording,
      presenter: fake.presenter,
      report: (e) => void reports.push(e),
    },
  );
  return { store, clock, storeOpener: recording, prompt, reports, ...fake };
}

/**
 * Waits for a real zero-delay timer, which runs after the promise callbacks already queued and
 * those they queue in turn. The fake clock does not move.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
const page = (): Page => ({ attached: true });

describe('rate prompt: initialisation and persistence', () => {
  it('on the first start saves minimumDate one day on and one launch, and shows nothing', async () => {
    const { prompt, store, open } = setUp();
    await prompt.initialise();
    expect(prompt.initialised).toBe(true);
    // With nothing stored, the count starts at 0 and this start raises it to 1.
    expect(Object.fromEntries(store.data)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    prompt.maybeShow(page());
    await settled();
    expect(open).toHaveLength(0);
  });

  it('counts launches across starts and keeps a stored minimumDate', async () => {
    const seed = { rateApp_minimumDate: String(T0 + 5), rateApp_launches: '7' };
    const { prompt, store } = setUp(seed);
    await prompt.initialise();
    expect(store.data.get('rateApp_launches')).toBe('8');
    expect(store.data.get('rateApp_minimumDate')).toBe(String(T0 + 5));
  });

  it('reads stored values of the wrong type as absent without failing', async () => {
    const { prompt, store } = setUp({
      rateApp_minimumDate: '"yesterday"',
      rateApp_launches: '2.5',
      rateApp_doNotOpenAgain: '{broken',
    });
    await prompt.initialise();
    // Each unusable value falls back by itself: the date to one day from now, the count to 0 plus
    // this start, the refusal to false.
    expect(Object.fromEntries(store.data)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('leaves the prompt off when the storage cannot be opened', async () => {
    const { prompt, open, clock } = setUp({}, { failToOpen: true });
    await expect(prompt.initialise()).resolves.toBeUndefined();
    expect(prompt.initialised).toBe(false);
    // Goes well past the one-day minimum, so that an early date cannot be the reason nothing
    // opens.
    clock.advance(10 * DAY_MS);
    prompt.maybeShow(page());
    await settled();
    expect(open).toHaveLength(0);
  });
});

/**
 * Gives a plain Error the name under which a browser reports such a storage failure.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

// Storage that refuses after it opened: the prompt stays off, nothing rejects unhandled.
describe('rate prompt: storage failing after it opened', () => {
  // In the last case no fault is injected: adding this start to 9007199254740991 gives 2^53, which
  // is beyond Number.MAX_SAFE_INTEGER.
  it.each([
    [
      'a write throws QuotaExceededError',
      {},
      (st: FakePreferencesStore) => void (st.writeError = domError('QuotaExceededError')),
    ],
    [
      'a read throws SecurityError',
      {},
      (st: FakePreferencesStore) => void (st.readError = domError('SecurityError')),
    ],
    [
      'the launch count is at the largest safe integer',
      { rateApp_launches: '9007199254740991' },
      () => {},
    ],
  ])('at start, %s: reported once, the prompt stays off', async (_n, seed, fail) => {
    const { prompt, store, open, clock, reports } = setUp({
      rateApp_minimumDate: String(T0 - 1),
      ...seed,
    });
    // Set before initialise, so the failure strikes during the start itself.
    fail(store);
    await expect(prompt.initialise()).resolves.toBeUndefined();
    expect(prompt.initialised).toBe(false);
    clock.advance(10 * DAY_MS);
    prompt.maybeShow(page());
    await settled();
    expect(open).toHaveLength(0);
    // The later maybeShow adds no second report.
    expect(reports).toHaveLength(1);
  });

  it.each([
    ['MAYBE LATER', 'later'],
    ['RATE', 'rate'],
    ['NO THANKS', 'refuse'],
  ] as const)(
    'a write failing on %s is reported once; no dialog for the rest of the session',
    async (_n, result) => {
      const { prompt, store, open, clock, reports } = setUp({
        rateApp_minimumDate: String(T0 - 1),
        rateApp_launches: '3',
      });
      await prompt.initialise();
      prompt.maybeShow(page());
      await settled();
      expect(open).toHaveLength(1);
      // Set once the dialog is open, so the save at the start succeeded and the one caused by the
      // button is the first to fail.
      store.writeError = domError('QuotaExceededError');
      open[0]!.request.press(result, open[0]!.settle);
      await settled();
      expect(reports).toHaveLength(1);
      // Passes the one-day reminder as well, which leaves the failed write as the reason that no
      // second dialog opens.
      clock.advance(10 * DAY_MS);
      prompt.maybeShow(page());
      await settled();
      expect(open).toHaveLength(1);
    },
  );
});

describe('rate prompt: when it shows', () => {
  // Launches never gate: with a minimum of 0 launches even 0 stored starts pass.
  it.each([
    ['minimumDate one ms ago', { rateApp_minimumDate: String(T0 - 1) }, true],
    ['minimumDate exactly now', { rateApp_minimumDate: String(T0) }, false],
    ['minimumDate in the future', { rateApp_minimumDate: String(T0 + 1) }, false],
    ['due with no launches stored', { rateApp_minimumDate: '0', rateApp_launches: '0' }, true],
    [
      'due but refused before',
      { rateApp_minimumDate: String(T0 - 1), rateApp_doNotOpenAgain: 'true' },
      false,
    ],
    [
      'due with a wrongly typed refusal',
      { rateApp_minimumDate: '0', rateApp_doNotOpenAgain: '1' },
      true,
    ],
  ])('%s: shown %s', async (_name, seed, shown) => {
    const { prompt, open } = setUp(seed);
    await prompt.initialise();
    prompt.maybeShow(page());
    await settled();
    expect(open.length).toBe(shown ? 1 : 0);
  });

  it('shows nothing while the initialisation is still running, even when due', async () => {
    const { prompt, open } = setUp({ rateApp_minimumDate: '0' });
    // Deliberately not awaited yet, so that the next call arrives in the middle of the
    // initialisation.
    const init = prompt.initialise();
    prompt.maybeShow(page());
    await init;
    await settled();
    // The early call was dropped, not queued: a page has to ask again once the prompt is ready.
    expect(open).toHaveLength(0);
    prompt.maybeShow(page());
    await settled();
    expect(open).toHaveLength(1);
  });

  it('shows the prompt on the first page drawn more than a day after the first start', async () => {
    const { prompt, open, clock } = setUp();
    await prompt.initialise();
    // Lands exactly on the stored minimumDate, which does not count as passed; the single
    // millisecond added below makes it due.
    clock.advance(DAY_MS);
    prompt.maybeShow(page());
    await settled();
    expect(open).toHaveLength(0);
    clock.advance(1);
    prompt.maybeShow(page());
    await settled();
    expect(open).toHaveLength(1);
    expect(open[0]!.request.title).toBe('Rate app');
    expect(open[0]!.request.message).toBe(MESSAGE);
    expect(open[0]!.request.buttons.map((b) => b.label)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('opens one dialog at a time however often pages redraw under it', async () => {
    const { prompt, open } = setUp({ rateApp_minimumDate: '0' });
    await prompt.initialise();
    // Three requests come before a dialog had time to open, and one more follows while it is open,
    // so both moments are covered.
    for (let i = 0; i < 3; i++) prompt.maybeShow(page());
    await settled();
    prompt.maybeShow(page());
    await settled();
    expect(open).toHaveLength(1);
  });
});

describe('rate prompt: the dialog results', () => {
  // Gives a test its open dialog. The seeded 3 launches become 4 at initialisation, and the extra
  // minute separates the time of the tap from T0.
  async function showDue(storeOpener?: StoreOpener) {
    const seed = { rateApp_minimumDate: String(T0 - 1), rateApp_launches: '3' };
    const s = setUp(seed, storeOpener ? { storeOpener } : {});
    await s.prompt.initialise();
    s.clock.advance(60_000);
    s.prompt.maybeShow(page());
    await settled();
    expect(s.open).toHaveLength(1);
    return { ...s, dialog: s.open[0]! };
  }

  it.each([
    [
      'MAYBE LATER',
      (d: { request: RateDialogRequest; settle: (r: RateDialogResult) => void }) =>
        d.request.press('later', d.settle),
    ],
    [
      'a dismissal (back or outside tap)',
      (d: { settle: (r: undefined) => void }) => d.settle(undefined),
    ],
  ])('%s moves the prompt one day from the tap and keeps the count', async (_n, act) => {
    const { dialog, store, prompt, open, clock } = await showDue();
    act(dialog);
    await settled();
    // The new date runs from the tap, so it is T0 + 60,000 + DAY_MS and not a day after the start.
    const tap = T0 + 60_000;
    expect(store.data.get('rateApp_minimumDate')).toBe(String(tap + DAY_MS));
    expect(store.data.get('rateApp_launches')).toBe('4');
    expect(store.data.get('rateApp_doNotOpenAgain')).toBe('false');
    // Asks while the new date is still a day away, which must not open a second dialog.
    prompt.maybeShow(page());
    // The clock still stands at the tap, so this moves it by DAY_MS + 1, one millisecond past the
    // new date.
    clock.advance(tap + DAY_MS + 1 - clock.now());
    await settled();
    expect(open).toHaveLength(1);
    prompt.maybeShow(page());
    await settled();
    expect(open).toHaveLength(2);
  });

  it('NO THANKS ends the prompt for good, also across starts', async () => {
    const { dialog, store, clock, storeOpener } = await showDue();
    dialog.request.press('refuse', dialog.settle);
    await settled();
    expect(store.data.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(storeOpener.opened).toEqual([]);
    // Stands for the next start of the app: a new prompt and a new store filled with what the
    // first one saved.
    const next = setUp(Object.fromEntries(store.data));
    // The second clock begins at T0 again, so it is brought to 30 days after the first clock's
    // time, when the date alone would allow the prompt.
    next.clock.advance(clock.now() + 30 * DAY_MS - next.clock.now());
    await next.prompt.initialise();
    next.prompt.maybeShow(page());
    await settled();
    expect(next.open).toHaveLength(0);
  });

  it('RATE saves first, closes with rate, then opens the store page once', async () => {
    const { dialog, store, storeOpener, closed } = await showDue();
    // Filled inside the close callback, so it captures the state at that very moment: the flag is
    // already stored and no store page has been opened.
    const seen: string[] = [];
    dialog.request.press('rate', (r) => {
      seen.push(`close ${r}: stored ${store.data.get('rateApp_doNotOpenAgain')}`);
      seen.push(`store pages before close: ${storeOpener.opened.length}`);
      dialog.settle(r);
    });
    // A second press on the same request has no effect; otherwise closed would hold two results or
    // the store page would open twice.
    dialog.request.press('rate', dialog.settle);
    await settled();
    expect(seen).toEqual(['close rate: stored true', 'store pages before close: 0']);
    expect(closed).toEqual(['rate']);
    expect(storeOpener.opened).toEqual(['com.example.app']);
  });

  it('a failed store launch is ignored: the prompt is already finished', async () => {
    const failing: StoreOpener = { openStorePage: () => Promise.reject(new Error('no store')) };
    const { dialog, store, prompt } = await showDue(failing);
    dialog.request.press('rate', dialog.settle);
    await settled();
    // The flag was written before the store was tried, so the failed launch cannot undo it.
    expect(store.data.get('rateApp_doNotOpenAgain')).toBe('true');
    // Called directly, the method turns the rejection into the value 'error' instead of passing it
    // on.
    await expect(prompt.openStorePage()).resolves.toBe('error');
  });

  it('a page that is gone by the time the dialog would open counts as MAYBE LATER', async () => {
    const s = setUp({ rateApp_minimumDate: String(T0 - 1) });
    await s.prompt.initialise();
    // The page is reported as detached, so the presenter's open is not called.
    s.prompt.maybeShow({ attached: false });
    await settled();
    expect(s.open).toHaveLength(0);
    // The seeded date was T0 - 1. The clock has not moved since, so a postponement from now gives
    // T0 + DAY_MS.
    expect(s.store.data.get('rateApp_minimumDate')).toBe(String(T0 + DAY_MS));
  });
});
