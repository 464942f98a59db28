import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RetryGeneration } from '../ui/theme';

/** What a route shows instead of a page that failed to load or draw. */
export type RouteFallback = (error: unknown, retry: () => void) => ReactNode;

interface Props {
  readonly fallback: RouteFallback;
  /** Told once per failure; a retry that fails again is a new failure. */
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  readonly children: ReactNode;
}

interface State {
  readonly error: { readonly value: unknown } | undefined;
  readonly generation: number;
}

/**
 * Keeps a page's failure inside its own route layer: the stack, the pages below and the
 * frame go on working, and "Try again" draws the page anew.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  private readonly retry = () =>
    this.setState((s) => ({ error: undefined, generation: s.generation + 1 }));

  override render(): ReactNode {
    const { error, generation } = this.state;
    if (error) return this.props.fallback(error.value, this.retry);
    return (
      <RetryGeneration.Provider value={generation}>{this.props.children}</RetryGeneration.Provider>
    );
  }
}
