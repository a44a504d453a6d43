/*
 * Catches errors thrown while its children render, logs the message and shows the error page in
 * their place.
 */
import React, { Component, ReactNode } from 'react';
import { ExceptionView } from './ExceptionView';

/** Replaces whatever below it fails to build by the error page. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`A component failed to build: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    // Nothing here sets `failed` back to false, so the error page stays until a new boundary is
    // mounted.
    return this.state.failed ? <ExceptionView /> : this.props.children;
  }
}
