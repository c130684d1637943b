import { Component, type ReactNode } from 'react';

/**
 * Keeps an error thrown while drawing one route inside that route: it shows
 * nothing more, while the routes below and the navigator stay usable (back
 * still closes it). React hands the error to the root's caught-error callback,
 * which reports it.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
