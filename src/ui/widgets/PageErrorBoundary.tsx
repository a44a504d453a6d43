import React, { Component, type ComponentType, ReactNode } from 'react';

/**
 * The page drawn in place of what failed. Its "Try Again" calls `onTryAgain`
 * when given; otherwise the page decides what it does.
 */
export type ErrorPage = ComponentType<{ onTryAgain?: () => void }>;

type PageErrorBoundaryProps = { children: ReactNode } & (
  | {
      /** Drawn in place of whatever below fails to build. */
      errorPage: ErrorPage;
      /**
       * For the boundary at the root: "Try Again" builds everything below again
       * (the navigator included, which starts at "/"), since no navigator is left
       * whose page could be replaced.
       */
      resetOnTryAgain?: boolean;
      onFailed?: never;
    }
  | {
      /** Called once when something below fails; nothing is drawn in its place then. */
      onFailed: () => void;
      errorPage?: never;
      resetOnTryAgain?: never;
    }
);

/**
 * Replaces whatever below it fails to build by the error page it is given (the
 * composition root hands it the app's), or tells its owner and draws nothing.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`A component failed to build: ${error instanceof Error ? error.message : String(error)}`);
    this.props.onFailed?.();
  }

  private readonly reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const ErrorPage = this.props.errorPage;
    if (!ErrorPage) return null;
    return <ErrorPage onTryAgain={this.props.resetOnTryAgain ? this.reset : undefined} />;
  }
}
