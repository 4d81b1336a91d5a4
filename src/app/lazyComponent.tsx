import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent } from '../foundation/ui/TextComponent';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now (say, once the first screen is up); resolves when it is in or has failed. */
  preload(): Promise<void>;
};

function Loading() {
  return (
    <View style={styles.fill} testID="app.lazyComponent.loading">
      <ActivityIndicator color={colors.WHITE} accessibilityLabel={translate('LoadingDots')} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="app.lazyComponent.failed">
      <TextComponent text={translate('SomethingWentWrong')} style={styles.message} />
      <Pressable
        accessibilityRole="button"
        style={styles.retry}
        testID="app.lazyComponent.retryButton"
        onPress={onRetry}
      >
        <TextComponent text={translate('TryAgain')} />
      </Pressable>
    </View>
  );
}

// A chunk that could not be fetched (offline) shows a retry instead of taking the whole app down.
class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log('Error loading a screen:', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

// A screen the first screen does not draw is reached through `laterScreens`:
// `lazyComponent(() => import('./laterScreens').then((module) => module.X))`. Screens inside the signed-in app
// import one another plainly: they already load with it. Give a library its own lazy module only when a single
// place uses it (the calendar): a module that two lazy modules share moves into the first screen's code on the web.
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null; // the next attempt fetches again
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = () => lazy(() => start().then((component) => ({ default: component })));
  let Pending = makeLazy();

  function LazyLoaded(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Once in (say, preloaded), it draws at once, without a turn on the loading view. One first drawn through
    // the loading view keeps that road: changing roads on a later draw would mount the screen anew, losing
    // its state (the signed-in app would fall back to its first screen).
    const [loadedAtMount] = useState(() => loaded !== null);
    if (loadedAtMount && loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const retry = () => {
      Pending = makeLazy();
      setAttempt((count) => count + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Pending {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return Object.assign(LazyLoaded, {
    preload: () =>
      start().then(
        () => undefined,
        (error: unknown) => console.log('Error loading a screen ahead:', error),
      ),
  });
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.APP_BACKGROUND,
  },
  message: { textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.SECONDARY,
  },
});
