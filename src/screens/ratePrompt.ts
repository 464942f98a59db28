import type { Clock } from '../platform/clock/clock';
import type { PreferencesProvider, PreferencesStore } from '../platform/preferences/preferences';
import type { StoreLaunchOutcome, StoreOpener } from '../platform/storeOpener/storeOpener';
import {
  DoNotOpenAgainCondition,
  LaunchCountCondition,
  MinimumDaysCondition,
  type RateCondition,
  type RateEvent,
} from './rateConditions';

export type RateDialogResult = 'rate' | 'later' | 'refuse';

const RATE_DIALOG_TITLE = 'Rate app';
const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";
const RATE_BUTTONS: readonly {
  readonly label: string;
  readonly result: RateDialogResult;
}[] = [
  { label: 'RATE', result: 'rate' },
  { label: 'MAYBE LATER', result: 'later' },
  { label: 'NO THANKS', result: 'refuse' },
];

const PRESS_EVENTS = {
  rate: 'ratePressed',
  later: 'laterPressed',
  refuse: 'refusePressed',
} as const satisfies Record<RateDialogResult, RateEvent>;

/** What the dialog view shows and calls back. */
export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly buttons: typeof RATE_BUTTONS;
  /** A button press; `close` closes the dialog with its result. */
  press(result: RateDialogResult, close: (result: RateDialogResult) => void): void;
}

/** Shows the dialog over a page; C is the page context the hook was called with. */
export interface RateDialogPresenter<C> {
  isAttached(context: C): boolean;
  /** Resolves with the result the dialog closed with; undefined when it was dismissed. */
  open(context: C, request: RateDialogRequest): Promise<RateDialogResult | undefined>;
}

export interface RatePromptOptions {
  readonly prefix: string;
  readonly storePackageId: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly message: string | undefined;
}

export interface RatePromptDeps<C> {
  readonly preferences: PreferencesProvider;
  readonly clock: Clock;
  readonly storeOpener: StoreOpener;
  readonly presenter: RateDialogPresenter<C>;
  /** Told once of storage that fails after it opened (the prompt is then off). */
  readonly report?: (error: unknown) => void;
}

/** The rate-app prompt: three stored conditions, the dialog, and the post-frame hook. */
export class RatePrompt<C> {
  private ready = false;
  private showing = false;
  private broken = false;
  private prefs: PreferencesStore | undefined;
  readonly conditions: readonly RateCondition[];

  constructor(
    private readonly options: RatePromptOptions,
    private readonly deps: RatePromptDeps<C>,
  ) {
    this.conditions = [
      new MinimumDaysCondition(options.prefix, options.minDays, options.remindDays, deps.clock),
      new LaunchCountCondition(options.prefix, options.minLaunches),
      new DoNotOpenAgainCondition(options.prefix),
    ];
  }

  get initialised(): boolean {
    return this.ready;
  }

  /** Storage that cannot be opened leaves the prompt off for this process. */
  async initialise(): Promise<void> {
    let prefs: PreferencesStore;
    try {
      prefs = await this.deps.preferences.load();
    } catch {
      return;
    }
    await this.guard(async () => {
      for (const c of this.conditions) c.read(prefs);
      this.prefs = prefs;
      await this.callEvent('started');
      this.ready = true;
    });
  }

  /**
   * Storage can still refuse after it opened (full, blocked, a count past the largest
   * integer): the prompt goes off for the session and the fault is reported once.
   */
  private async guard(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.ready = false;
      if (this.broken) return;
      this.broken = true;
      try {
        this.deps.report?.(error);
      } catch {
        // reporting never adds a failure of its own
      }
    }
  }

  /** Feeds the event to every condition and saves them all when any changed. */
  async callEvent(event: RateEvent): Promise<void> {
    let changed = false;
    for (const c of this.conditions) if (c.onEvent(event)) changed = true;
    if (!changed || !this.prefs) return;
    for (const c of this.conditions) await c.save(this.prefs);
    await this.callEvent('stored');
  }

  /** The post-frame hook of every page. */
  maybeShow(context: C): void {
    // Pages redraw under an open dialog; one dialog at a time.
    if (!this.ready || this.showing) return;
    if (!this.conditions.every((c) => c.met)) return;
    this.showing = true;
    void this.guard(() => this.showDialog(context)).finally(() => {
      this.showing = false;
    });
  }

  openStorePage(): Promise<StoreLaunchOutcome> {
    return this.deps.storeOpener
      .openStorePage(this.options.storePackageId)
      .catch((): StoreLaunchOutcome => 'error');
  }

  private async showDialog(context: C): Promise<void> {
    await this.callEvent('promptShown');
    const dismissed = () => this.callEvent('laterPressed');
    if (!this.deps.presenter.isAttached(context)) return dismissed();
    const result = await this.deps.presenter.open(context, this.request());
    if (result === undefined) await dismissed();
  }

  private request(): RateDialogRequest {
    let pressed = false;
    return {
      title: RATE_DIALOG_TITLE,
      message: this.options.message ?? DEFAULT_RATE_MESSAGE,
      buttons: RATE_BUTTONS,
      press: (result, close) => {
        if (pressed) return;
        pressed = true;
        void this.guard(() => this.press(result, close));
      },
    };
  }

  private async press(result: RateDialogResult, close: (r: RateDialogResult) => void) {
    const event = PRESS_EVENTS[result];
    // Saved before the store opens, so a failed launch still ends the prompt; the dialog
    // closes and the store opens even when saving fails.
    try {
      await this.callEvent(event);
    } finally {
      close(result);
      if (result === 'rate') await this.openStorePage();
    }
  }
}
