import type { NavigatorStack, StackRoute } from './navigatorStack';

/**
 * Runs `run` once, later: `first` is the first page drawn for a page just shown, which waits
 * for that page to settle. Gives a function that cancels it.
 */
export type AheadSchedule = (run: () => void, first: boolean) => () => void;

export interface AheadState<P> {
  /** The routes drawn ahead, in the order their layers are drawn. */
  readonly routes: readonly StackRoute<P>[];
  /** A route drawn ahead that a push has taken, until its page is shown (`entered`). */
  readonly entering: StackRoute<P> | undefined;
}

/**
 * The pages the top page's tiles open, drawn hidden ahead of the tap, one per idle moment,
 * each for a route prepared on the stack so that the push of that page shows the page drawn
 * rather than building it again. Only the top page's are kept: when another page comes on
 * top they are dropped (the one pushed stays, as the new page); a page coming back on top
 * has its own drawn again. Dropped pages leave the view in an idle moment, not during the
 * tap that left them.
 */
export class PagesAhead<P> {
  private readonly wanted = new Map<number, readonly string[]>();
  private owner: number | undefined;
  private drawn: StackRoute<P>[] = [];
  private leaving: StackRoute<P>[] = [];
  private cancelNext: (() => void) | undefined;
  private cancelDrop: (() => void) | undefined;
  private entering: StackRoute<P> | undefined;
  private snapshot: AheadState<P> = { routes: [], entering: undefined };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly stack: NavigatorStack<P>,
    /** The payload a push of the named page carries (the same object each time). */
    private readonly payload: P,
    private readonly schedule: AheadSchedule,
  ) {
    stack.subscribe(() => this.update());
  }

  get state(): AheadState<P> {
    return this.snapshot;
  }

  /** The page of the route taken by a push is shown. */
  entered(route: StackRoute<P>): void {
    if (this.entering !== route) return;
    this.entering = undefined;
    this.changed();
  }

  /** Asks for the named pages to be drawn while the page `owner` is on top; gives the withdrawal. */
  want(owner: number, names: readonly string[]): () => void {
    this.wanted.set(owner, names);
    if (this.owner === owner) this.leave();
    this.update();
    return () => {
      if (this.wanted.get(owner) !== names) return;
      this.wanted.delete(owner);
      if (this.owner === owner) this.leave();
      this.update();
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(): void {
    const routes = this.stack.routes;
    for (const id of this.wanted.keys()) if (!this.stack.contains(id)) this.wanted.delete(id);
    // one taken by a push is the stack's now
    const taken = [...this.drawn, ...this.leaving].find((r) => this.stack.contains(r.id));
    if (taken) this.entering = taken;
    // shown at once once something else is on top of it
    else if (this.entering && this.stack.top !== this.entering) this.entering = undefined;
    this.drawn = this.drawn.filter((r) => r !== taken);
    this.leaving = this.leaving.filter((r) => r !== taken);
    const top = routes.findLast((r) => r.kind === 'page')?.id;
    if (top !== this.owner) {
      this.leave();
      this.owner = top;
    }
    if (!this.cancelNext && this.nextName() !== undefined) {
      const first = this.drawn.length === 0;
      this.cancelNext = this.schedule(() => {
        this.cancelNext = undefined;
        this.drawNext();
      }, first);
    }
    if (!this.cancelDrop && this.leaving.length > 0) {
      this.cancelDrop = this.schedule(() => {
        this.cancelDrop = undefined;
        this.leaving = [];
        this.changed();
      }, false);
    }
    this.changed();
  }

  private drawNext(): void {
    const name = this.nextName();
    if (name === undefined) return;
    this.drawn.push(this.stack.prepare(name, 'page', this.payload));
    this.update();
  }

  /** The next page of the owner's to draw: not drawn yet, nor open on the stack already. */
  private nextName(): string | undefined {
    const names = this.owner === undefined ? undefined : this.wanted.get(this.owner);
    const open = new Set([...this.stack.routes, ...this.drawn].map((r) => r.name));
    return names?.find((n) => !open.has(n));
  }

  private leave(): void {
    this.cancelNext?.();
    this.cancelNext = undefined;
    for (const r of this.drawn) this.stack.release(r);
    this.leaving.push(...this.drawn);
    this.drawn = [];
  }

  private changed(): void {
    const routes = [...this.leaving, ...this.drawn];
    const was = this.snapshot;
    const same =
      this.entering === was.entering &&
      routes.length === was.routes.length &&
      routes.every((r, i) => r === was.routes[i]);
    if (same) return;
    this.snapshot = { routes, entering: this.entering };
    for (const l of [...this.listeners]) l();
  }
}
