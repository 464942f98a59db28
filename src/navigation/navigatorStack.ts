import type { HistoryPort } from '../platform/history/history';

/** A full page, or a modal route (dialog, menu, sheet) laid over the page below. */
export type RouteKind = 'page' | 'dialog' | 'menu' | 'sheet';

export interface StackRoute<P = unknown> {
  readonly id: number;
  /** Route name; anonymous routes (the terms page, dialogs) have none. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** What the view draws for this route; opaque to the stack. */
  readonly payload: P;
}

export interface NavigatorObserver<P = unknown> {
  didPush?(route: StackRoute<P>, previous: StackRoute<P> | undefined): void;
  didPop?(route: StackRoute<P>, previous: StackRoute<P> | undefined): void;
  didReplace?(route: StackRoute<P>, old: StackRoute<P> | undefined): void;
}

/** Asked before the system back pops a route; answers true when it handled back itself. */
export type BackHandler = () => boolean;

interface Entry<P> {
  route: StackRoute<P>;
  settle: (result: unknown) => void;
  backHandlers: BackHandler[];
}

/**
 * The app's own navigator: a stack of routes where pages below the top stay alive.
 * Each system back does one thing: the top route's back handlers first (an open drawer,
 * a search bar), else the top route is popped, else, on the first route, the app is left.
 */
export class NavigatorStack<P = unknown> {
  private entries: Entry<P>[] = [];
  /** Routes made ahead of their push (pages drawn while idle); a matching push takes one. */
  private prepared: StackRoute<P>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StackRoute<P>[] = [];

  constructor(
    private readonly observers: readonly NavigatorObserver<P>[],
    history: HistoryPort,
    private readonly leaveApp: () => void,
  ) {
    history.onBack(() => this.handleSystemBack());
  }

  get routes(): readonly StackRoute<P>[] {
    return this.snapshot;
  }

  get top(): StackRoute<P> | undefined {
    return this.entries.at(-1)?.route;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Starts the stack with its first route. */
  start(name: string | undefined, payload: P): void {
    if (this.entries.length) throw new Error('Navigator already started');
    this.entries.push({
      route: this.makeRoute(name, 'page', payload),
      settle: () => {},
      backHandlers: [],
    });
    this.changed();
    const route = this.top;
    if (route) for (const o of this.observers) o.didPush?.(route, undefined);
  }

  /** Pushes a route; resolves with the value it is popped with. */
  push<R = unknown>(name: string | undefined, kind: RouteKind, payload: P): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const previous = this.top;
      const route = this.adopt(name, kind, payload) ?? this.makeRoute(name, kind, payload);
      this.entries.push({ route, settle: resolve as (r: unknown) => void, backHandlers: [] });
      this.changed();
      for (const o of this.observers) o.didPush?.(route, previous);
    });
  }

  /**
   * Makes a route ahead of its push: the page can be drawn for it before the user asks for
   * it, and the first `push` with the same name, kind and payload (the same object) pushes this
   * route rather than a new one, so the page drawn keeps its identity.
   */
  prepare(name: string | undefined, kind: RouteKind, payload: P): StackRoute<P> {
    const route = this.makeRoute(name, kind, payload);
    this.prepared.push(route);
    return route;
  }

  /** Gives up a prepared route that was not pushed. */
  release(route: StackRoute<P>): void {
    this.prepared = this.prepared.filter((r) => r !== route);
  }

  /** Replaces the top route; observers see a replacement, not a push or pop. */
  replace(name: string | undefined, kind: RouteKind, payload: P): void {
    const old = this.entries.pop();
    const route = this.makeRoute(name, kind, payload);
    this.entries.push({ route, settle: () => {}, backHandlers: [] });
    old?.settle(undefined);
    this.changed();
    for (const o of this.observers) o.didReplace?.(route, old?.route);
  }

  /** Pops the top route (never the first one) with an optional result. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.popEntry(result);
    return true;
  }

  /** Pops the given route if it is on top (a dialog closing itself). */
  popRoute(route: StackRoute<P>, result?: unknown): boolean {
    return this.top?.id === route.id ? this.pop(result) : false;
  }

  /** The in-app back action (app bar back button): asks back handlers, then pops. */
  maybePop(): boolean {
    const entry = this.entries.at(-1);
    if (entry && this.askBackHandlers(entry)) return true;
    return this.pop();
  }

  /** Registers a back handler on a route; returns its removal. */
  addBackHandler(routeId: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.route.id === routeId);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  isOnTop(routeId: number): boolean {
    return this.top?.id === routeId;
  }

  contains(routeId: number): boolean {
    return this.entries.some((e) => e.route.id === routeId);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private handleSystemBack(): void {
    if (this.maybePop()) return;
    this.leaveApp();
  }

  private askBackHandlers(entry: Entry<P>): boolean {
    for (const h of [...entry.backHandlers].reverse()) if (h()) return true;
    return false;
  }

  private popEntry(result: unknown): void {
    const entry = this.entries.pop();
    if (!entry) return;
    const below = this.top;
    this.changed();
    entry.settle(result);
    for (const o of this.observers) o.didPop?.(entry.route, below);
  }

  private adopt(name: string | undefined, kind: RouteKind, payload: P): StackRoute<P> | undefined {
    const route = this.prepared.find(
      (r) => r.name === name && r.kind === kind && Object.is(r.payload, payload),
    );
    if (route) this.release(route);
    return route;
  }

  private makeRoute(name: string | undefined, kind: RouteKind, payload: P): StackRoute<P> {
    return { id: this.nextId++, name, kind, payload };
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    for (const l of [...this.listeners]) l();
  }
}
