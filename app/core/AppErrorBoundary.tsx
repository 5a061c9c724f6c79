import { Component, type ReactNode } from 'react';
import { router } from '../platform/router';
import { FallbackButton, FallbackScreen } from './FallbackScreen';

/** What stands in for the whole app after a screen failed to draw; `retry` draws the failed tree again. */
export function AppErrorBoundary({ retry }: { retry: () => void }) {
  const goHome = () => {
    // The start route picks where to land; the reset lets the tree be drawn again under it.
    router.replace('/');
    retry();
  };
  return (
    <FallbackScreen
      testID="app-error-boundary"
      title="Something went wrong"
      line="This screen hit a problem. Try again, or head back to Home."
    >
      <FallbackButton testID="error-retry" label="TRY AGAIN" variant="filled" onPress={retry} />
      <FallbackButton testID="error-home" label="GO HOME" variant="outlined" onPress={goHome} />
    </FallbackScreen>
  );
}

/** The app's only error boundary: a screen that fails to draw replaces everything inside it. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('Screen error: ' + (error instanceof Error ? error.message : String(error)));
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? <AppErrorBoundary retry={this.retry} /> : this.props.children;
  }
}
