// The lazy boundary: every screen but the splash and the introduction loads here, in one chunk,
// fetched while the splash shows (preloadLaterScreens) or else when such a screen first opens.
import { Component, type ComponentType, type ReactNode, Suspense, lazy, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '../ui/paper';

import { log } from '../platform/log';
import { type ScreensModule, importLaterScreens, settled } from './screenLoader';
import { type LaterScreenName, laterScreenNames } from './screenNames';
import { colors } from '../ui/theme';

type RouteProps = { route: { params?: object } };

let loaded: ScreensModule | undefined;
let loading: PromiseLike<ScreensModule> | undefined;

/** Starts fetching the screens' chunk once; a failed fetch is tried again at the next call. */
export function preloadLaterScreens(): PromiseLike<ScreensModule> {
  if (loaded) return settled(loaded);
  loading ??= importLaterScreens().then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type RoutedProps = RouteProps & { name: LaterScreenName };

function makeLazyScreens() {
  return lazy(
    () =>
      preloadLaterScreens().then((module) => ({
        default: function Routed({ name, route }: RoutedProps) {
          const Screen = module.routeScreens[name];
          return <Screen route={route} />;
        },
      })) as Promise<{ default: ComponentType<RoutedProps> }>,
  );
}

let LazyScreens = makeLazyScreens();

function Loading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** Shown instead of a screen whose code could not be fetched, with a way to fetch it again. */
class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error('A screen could not be loaded', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.failureText}>This screen could not be loaded.</Text>
        <Button mode="contained" buttonColor={colors.primary} onPress={this.props.onRetry}>
          Try again
        </Button>
      </View>
    );
  }
}

function laterRouteScreen(name: LaterScreenName) {
  function LaterScreen({ route }: RouteProps) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      // React keeps a failed lazy load failed: a new one fetches again.
      if (!loaded) LazyScreens = makeLazyScreens();
      setAttempt((n) => n + 1);
    }, []);
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <LazyScreens name={name} route={route} />
        </Suspense>
      </LoadFailure>
    );
  }
  LaterScreen.displayName = `Lazy(${name})`;
  return LaterScreen;
}

/** One navigator component per screen behind the boundary. */
export const laterRouteScreens = Object.fromEntries(laterScreenNames.map((name) => [name, laterRouteScreen(name)])) as Record<
  LaterScreenName,
  ComponentType<RouteProps>
>;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  failureText: { marginBottom: 16, fontSize: 16, textAlign: 'center' },
});
