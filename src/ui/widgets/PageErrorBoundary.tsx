import React, { Component, type ComponentType, ReactNode } from 'react';
import { describeError } from '@/core/utils/describeError';

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of what failed (the composition root hands in the app's); "Try Again" calls onTryAgain. */
  errorPage?: ComponentType<{ onTryAgain?: () => void }>;
  /**
   * For the boundary at the root: "Try Again" builds everything below again
   * (the navigator included, which starts at "/"), since no navigator is left
   * whose page could be replaced.
   */
  resetOnTryAgain?: boolean;
  /** Called once when something below fails; nothing is drawn in its place then. */
  onFailed?: () => void;
}

/** Replaces whatever below it fails to build by the error page. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`A component failed to build: ${describeError(error)}`);
    this.props.onFailed?.();
  }

  private readonly reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const ErrorPage = this.props.errorPage;
    if (this.props.onFailed || !ErrorPage) return null;
    return <ErrorPage onTryAgain={this.props.resetOnTryAgain ? this.reset : undefined} />;
  }
}
