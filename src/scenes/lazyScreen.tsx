import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../kit/Colors';
import { FlatButton } from '../kit/FlatButton/FlatButton';
import { busyProps } from '../kit/Spinner/busyProps';
import Text from '../kit/Typography/Text';

export const LAZY_SCREEN_ERROR = "Couldn't load this screen. Check your connection and try again.";
export const LAZY_SCREEN_RETRY = 'Try again';
export const LAZY_SCREEN_LOADING = 'Loading';
export const LAZY_SCREEN_TEST_IDS = { loading: 'lazyScreen::Loading', retry: 'lazyScreen::Retry' } as const;

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code, so that opening it later waits for nothing; settles once fetched or failed. */
  preload(): Promise<void>;
};

export interface ILazyScreenOptions {
  /** Draws nothing until the code is in, nor after a failed fetch: for parts that take no room. */
  quiet?: boolean;
  /** What `preload` does instead of the whole load: fetching the code without running it. */
  preload?: () => Promise<unknown>;
}

/** Says that a part of the app couldn't be fetched, and offers to try again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.ground, styles.centered]}>
      <Text body center color={Colors.BASE_WHITE} style={styles.message}>
        {LAZY_SCREEN_ERROR}
      </Text>
      <FlatButton small onPress={onRetry} testID={LAZY_SCREEN_TEST_IDS.retry}>
        {LAZY_SCREEN_RETRY}
      </FlatButton>
    </View>
  );
}

/** Stands for a part whose code is on its way: a busy indicator that says so. */
export function LoadingView() {
  return (
    <View
      style={[styles.ground, styles.centered]}
      testID={LAZY_SCREEN_TEST_IDS.loading}
      {...busyProps(LAZY_SCREEN_LOADING)}
    >
      <ActivityIndicator color={Colors.MAIN_GREEN} size="large" />
    </View>
  );
}

/**
 * A screen whose code is fetched when first shown (the web build puts each `import()` in a chunk of
 * its own). Until it is in, the screen shows a busy indicator; a failed fetch says so and can be
 * tried again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { quiet = false, preload }: ILazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function LazyScreenComponent(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt fetches again
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      fetchScreen().then(
        (screen) => {
          if (mounted) setScreen(() => screen);
        },
        () => {
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);

    if (Screen) return <Screen {...props} />;
    if (quiet) return null;
    if (!failed) return <LoadingView />;
    return <LoadFailedView onRetry={retry} />;
  }

  return Object.assign(LazyScreenComponent, {
    preload: () =>
      (preload ?? fetchScreen)().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.MAIN_GRAPHITE },
  centered: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 16 },
});
