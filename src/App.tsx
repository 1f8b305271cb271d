import './App/polyfills';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureYellowBox } from './App/configureYellowBox';
import { registerLaterPart } from './App/registerLaterPart';
import { DocumentTitleFollower, NavigationService, navigationContainerProps } from './core/navigation';
import { NetworkService } from './core/network';
import { Colors } from './kit/Colors';
import { IconSet, loadIconFonts, loadIconFontsOf } from './kit/Icon';
import { PopUpHostRoot } from './kit/PopUpHost';
import { attachTouchEvent } from './kit/RootTouch';
import { ActivityService, SpinnerView } from './kit/Spinner';
import { loadTextFonts } from './kit/Typography';
import './core/utils/dayjs';
import { afterHomeDrawn } from './core/startup/homeDrawn';
import { loadLaterPart } from './core/startup/laterPart';
import { GestureHandlerRootView } from './platform/gestureRoot';
import { keepLaunchScreen } from './platform/launchScreen';
import { AppHostsPart, whenNextScreensDue } from './scenes/appPart';
import { RootNavigator } from './scenes/RootNavigator';

declare module './core/startup/laterPart' {
  interface LaterPart {
    /** Asks the tracking question at start on iOS. */
    PermissionsService: typeof import('./core/permissions').PermissionsService;
  }
}

configureYellowBox();
// The bundler inlines the build's environment, so every other build drops this require.
if (process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT === 'testing') {
  (
    require('./App/harness/testingBuild') as typeof import('./App/harness/testingBuild')
  ).configureTestingBuild();
}
// Before anything draws: the start screen fetches the rest of the app through it.
registerLaterPart();
// The start screen takes the launch screen down once it knows what to show.
keepLaunchScreen();

/** Fonts that are slow to come must not hold the app: texts and icons draw with fallbacks meanwhile. */
export const FONT_WAIT_MS = 3000;

/**
 * The icon fonts a returning climber's home draws with; the others load after its first frame. Each
 * font's load asks the browser to match the font against the page's styles, again every 25 ms until
 * it is in: work that held up the home for fonts it doesn't draw.
 */
export const HOME_ICON_SETS: readonly IconSet[] = [IconSet.PellaroIcons];

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

const onRootTouchStart = attachTouchEvent();
const containerProps = navigationContainerProps();

/**
 * Every wait is bounded by its own failure: none of them may keep the app from drawing. Only the
 * text faces are waited for; the icon fonts load when the next screens are due (an icon drawn
 * before then loads its own font).
 */
async function prepare(): Promise<void> {
  const fonts = loadTextFonts().catch(() => undefined);
  await NetworkService.init().catch(() => undefined);
  if (Platform.OS === 'ios') {
    // Phones hold the whole app in one bundle: this fetches nothing there.
    await loadLaterPart()
      .then((part) => part.PermissionsService.requestAppTrackingTransparency())
      .catch(() => undefined);
  }
  await Promise.race([fonts, new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}

/** The root: nothing until the first network report (and on iOS the tracking question), then the app. */
export default function App() {
  const [isAppReady, setIsAppReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    prepare().finally(() => {
      if (mounted) setIsAppReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!isAppReady) return;
    let mounted = true;
    // When the next screens are due (a restored session's at once, else once the splash is up): the
    // start screen draws no icon, the splash waits for none of them, and the fonts are in before the
    // screens after it, which may have lost the network by then. A home being drawn gets its own
    // first.
    whenNextScreensDue()
      .then(() => {
        if (!mounted) return undefined;
        loadIconFontsOf(HOME_ICON_SETS).catch(() => undefined);
        return afterHomeDrawn().then(() => (mounted ? loadIconFonts() : undefined));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [isAppReady]);

  if (!isAppReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.root} onTouchStart={onRootTouchStart} testID="root-view">
          <PopUpHostRoot>
            {NavigationService.setTopLevelNavigatorElement(
              <NavigationContainer theme={theme} {...containerProps}>
                <RootNavigator />
                {Platform.OS === 'web' ? <DocumentTitleFollower /> : null}
                <AppHostsPart />
                <SpinnerView ref={ActivityService.setSpinnerRef} />
              </NavigationContainer>,
            )}
          </PopUpHostRoot>
          {/* Above every pop-up, for the spinners that must cover them. */}
          <SpinnerView ref={ActivityService.setRootSpinnerRef} />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: Colors.MAIN_GRAPHITE },
});
