import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorScreen, PawLoading } from '@/components/feedback';
import { NO_ANSWER } from '@/services/failure';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A screen's code that did not arrive; anything else a screen throws is not ours to catch. */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('a screen could not be loaded');
  }
}

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) console.warn(error.message, error.reason);
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <ErrorScreen
        error={NO_ANSWER}
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: null });
        }}
      />
    );
  }
}

/**
 * A screen whose code loads on its first visit (on the web, its own chunk),
 * with the paw while it loads. A load that fails (a cut network) shows the
 * error page, whose retry asks for the code again. `fallback` replaces the
 * paw where the piece is not a page (a sheet over the tabs).
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  fallback: ReactNode = <PawLoading style={styles.page} />,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().catch((e: unknown) => {
        throw new ScreenLoadError(e);
      }),
    );
  let Screen = attempt();
  function LazyScreen(props: P) {
    const [, rerender] = useState(0);
    const retry = () => {
      // A lazy component keeps its failure for good: a fresh one loads again.
      Screen = attempt();
      rerender((n) => n + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { backgroundColor: '#FFFFFF' } });
