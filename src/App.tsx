import './App/polyfills';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureYellowBox } from './App/configureYellowBox';
import { loadLater } from './App/loadLater';
import { registerSingletonServices } from './App/registerSingletonServices';
import { CameraWithControlsModal } from './components/Camera';
import { Colors } from './components/Colors';
import { DatePickerModal, datePickerService } from './components/DatePicker';
import { loadIconFonts } from './components/Icon';
import { Jewel, JewelWithController } from './components/Jewel';
import { MediaPickerContainer } from './components/MediaPicker';
import { PopUpHostRoot } from './components/PopUpHost';
import { QRHandler, QRScannerService } from './components/QRScanner';
import { attachTouchEvent } from './components/RootTouch';
import { ActivityService, SpinnerView } from './components/Spinner';
import { provideTabBarJewels } from './components/TabBar';
import { loadTextFonts } from './components/Typography';
import { connectDeepLinkTargets } from './core/deepLinks';
import { NavigationService, navigationContainerProps } from './core/navigation';
import { NetworkService } from './core/network';
import { PermissionsService } from './core/permissions';
import './core/utils/dayjs';
import { keepLaunchScreen } from './platform/launchScreen';
import { navigateToClimbDetailsModal } from './scenes/App/scenes/ClimbDetails/navigation';
import { registerCommentsLinks } from './scenes/App/scenes/Comments/commentsLinks';
import { navigateToGallery } from './scenes/App/scenes/Gallery/navigation';
import { navigateToGymClimbs } from './scenes/App/scenes/GymClimbs/navigation';
import { navigateToHome } from './scenes/App/scenes/MainTabs/navigation';
import { registerPlacesLinks } from './scenes/App/scenes/Places/navigation';
import { RootNavigator } from './scenes/RootNavigator';
import { navigateToClimbSessionOverview } from './services/climbSessions/climbLoggingEntry';
import { registerClimbLoggingLinks } from './services/climbSessions/climbLoggingLinks';
import { GalleryService } from './services/gallery';
import { registerProfileLinks } from './services/profiles';
import { registerSessionService } from './services/session/SessionService';

configureYellowBox();
registerSingletonServices();
registerSessionService();
registerClimbLoggingLinks();
registerProfileLinks();
registerCommentsLinks();
registerPlacesLinks();
connectDeepLinkTargets({
  navigateToGallery,
  navigateToHome,
  navigateToClimbSessionOverview,
  navigateToClimbDetailsModal,
  navigateToGymClimbs,
  // The gym-climb pop-up comes with its own chunk when a link first opens it.
  PopUpClimb: {
    open: loadLater(
      () => import('./components/PopUpClimb'),
      (module) => module.PopUpClimb.open,
    ),
  },
});
// Tabs draw their notification dots with the push service's controller.
provideTabBarJewels({ Jewel, JewelWithController });
// The start screen takes the launch screen down once it knows what to show.
keepLaunchScreen();

/** Fonts that are slow to come must not hold the app: texts and icons draw with fallbacks meanwhile. */
export const FONT_WAIT_MS = 3000;

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

const onRootTouchStart = attachTouchEvent();
const containerProps = navigationContainerProps();

/**
 * Every wait is bounded by its own failure: none of them may keep the app from drawing. Only the
 * text faces are waited for; the icon fonts load once the first screen is up (an icon drawn before
 * then loads its own font).
 */
async function prepare(): Promise<void> {
  const fonts = loadTextFonts().catch(() => undefined);
  await NetworkService.init().catch(() => undefined);
  if (Platform.OS === 'ios') {
    await PermissionsService.requestAppTrackingTransparency().catch(() => undefined);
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
    const timer = setTimeout(() => {
      loadIconFonts().catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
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
                <QRHandler ref={QRScannerService.setQRHandlerComponent} />
                <CameraWithControlsModal ref={GalleryService.camera.cameraRef} />
                <MediaPickerContainer ref={GalleryService.mediaPicker.mediaPickerRef} />
                <DatePickerModal ref={datePickerService.datePickerRef} />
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
