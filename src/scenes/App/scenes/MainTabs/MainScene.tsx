import debounce from 'lodash.debounce';
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { useAfterHomeDrawn } from '../../../../core/hooks/useAfterHomeDrawn';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { MainTabsTabScreens } from '../../../../core/navigation/RouteNames';
import { AppStateService } from '../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../core/network/AppStatusEvent';
import { CounterService } from '../../../../core/storage/CounterService';
import { Colors } from '../../../../kit/Colors';
import { PopUpHost } from '../../../../kit/PopUpHost';
import {
  markDialog,
  outOfTabOrder,
  useFocusInto,
  useHiddenFromAccessibility,
} from '../../../../platform/accessibility';
import { goneOverlayStyle } from '../../../../platform/coveredView';
import { PromoService } from '../../../../services/promotions';
import { getUserService } from '../../../../services/user/getUserService';
import { MainSceneEventEmitter, MainSceneEvents } from './MainSceneEvents';
import { MainTabsNavigator } from './MainTabsNavigator';

export const ACTIVATION_DEBOUNCE_MS = 2000;
export const HOME_RETEST_MS = 2000;
export const APP_ON_BOARDING = 'Tutorial::APP_ON_BOARDING';
export const EXIT_QUESTION = 'Do you want to close Pellaro?';
export const EXIT_TITLE = 'Pellaro';
export const EXIT_IDENTIFIER = 'do you want to close pellaro';

const HOME_IN_CHAIN = /^MainTabsTabScreens::Home/i;

// What the home offers at its activation, seconds after it is drawn, and the exit question run their
// modules at their first use; the closed drawer's menu runs its own when it is first drawn.
const promoPopUp = () =>
  (require('../../../../components/PopUpPromo') as typeof import('../../../../components/PopUpPromo'))
    .PopUpPromo;
const popUpAlerts = () =>
  require('../../../../kit/PopUpButtons/PopUpAlerts') as typeof import('../../../../kit/PopUpButtons/PopUpAlerts');
const popUpPrompt = () =>
  (require('../../../../kit/Prompt/PopUpPrompt') as typeof import('../../../../kit/Prompt/PopUpPrompt'))
    .PopUpPrompt;
const climbLoggingEntry = () =>
  require('../../../../services/climbSessions/climbLoggingEntry') as typeof import('../../../../services/climbSessions/climbLoggingEntry');
const emailReminders = () =>
  require('../../../../components/EmailReminders/emailReminders') as typeof import('../../../../components/EmailReminders/emailReminders');

function MainDrawerMenu({ onClose }: { onClose: () => void }) {
  const { MenuContainer } = require('./components/Menu') as typeof import('./components/Menu');
  return <MenuContainer onSideMenuNavigate={onClose} />;
}

/** The drawer's panel; without one the menu button stays hidden and the drawer can't be swiped open. */
export const DrawerMenu: { component: ComponentType<{ onClose: () => void }> | null } = {
  component: MainDrawerMenu,
};

// A promotion waiting for the dialogs on screen to close.
let promoQueued = false;

/**
 * Offers the next promotion unless one is showing or waiting. It shows once the pop-ups open now
 * (the mailing-list reminder just opened among them) have closed, and only to a user still signed
 * in; every failure is dropped.
 */
export async function showPromo(): Promise<void> {
  if (promoQueued) return;
  let queued = false;
  try {
    const PopUpPromo = promoPopUp();
    if (PopUpPromo.isVisible()) return;
    const item = await PromoService.getNextPromoItem();
    if (!item || promoQueued) return;
    promoQueued = queued = true;
    await PopUpHost.whenNoneOpen(() => {
      promoQueued = queued = false;
      // Throws once nobody is signed in: the promotion is the climber's own.
      getUserService()?.getUser();
      if (!PopUpPromo.isVisible()) return PopUpPromo.open({ entry: item });
    });
  } catch {
    // Nothing is shown.
  } finally {
    if (queued) promoQueued = false;
  }
}

/** Back on Home asks before closing the app; elsewhere the press is left to others. */
export function onHardwareAppExitPress(): boolean {
  if (!NavigationService.getRouteName(HOME_IN_CHAIN, true)) return false;
  popUpAlerts().showPopUpAlert(
    EXIT_QUESTION,
    EXIT_TITLE,
    [
      { label: 'Yes', value: true, onPress: () => BackHandler.exitApp() },
      { label: 'No', value: false },
    ],
    EXIT_IDENTIFIER,
  );
  return true;
}

/** The signed-in app's home: the main tabs in a side drawer, with offers on coming back to Home. */
export function MainScene() {
  const [menu, setMenu] = useState({ open: false, calls: 0 });
  const openRef = useRef(false);
  openRef.current = menu.open;

  const onHardwareBackPress = useCallback((): boolean => {
    setMenu((state) => ({ open: false, calls: state.calls + 1 }));
    return true;
  }, []);

  const showHideMenu = useCallback((open?: boolean) => {
    setMenu((state) => ({ open: open ?? !state.open, calls: state.calls + 1 }));
  }, []);

  // Each call of showHideMenu, also one that changes nothing, announces the state it left.
  useEffect(() => {
    if (menu.calls === 0) return;
    MainSceneEventEmitter.emit(menu.open ? MainSceneEvents.MENU_OPEN : MainSceneEvents.MENU_CLOSE);
    if (DeviceConstants.isAndroid) {
      NavigationService.removeHardwareButtonHandler(onHardwareBackPress);
      if (menu.open) NavigationService.addHardwareButtonHandler(onHardwareBackPress);
    }
  }, [menu, onHardwareBackPress]);

  const activation = useMemo(() => {
    let retest: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const handler = debounce(
      async () => {
        if (!active) return;
        if (NavigationService.getRouteName() !== MainTabsTabScreens.Home) {
          retest = setTimeout(() => handler(), HOME_RETEST_MS);
          return;
        }
        if (popUpPrompt().howMuchOpened() !== 0) return;
        if (await climbLoggingEntry().requestNavigateToCreateClimb()) return;
        if (!active) return;
        try {
          const user = getUserService()?.getUser();
          if (user && !user.newsletterSubscriptionAt)
            await emailReminders().showSubscriptionNotificationPopup();
          await showPromo();
        } catch {
          // No offer this time.
        }
      },
      ACTIVATION_DEBOUNCE_MS,
      { leading: false, trailing: true },
    );
    return {
      run: () => {
        if (retest) clearTimeout(retest);
        retest = undefined;
        Promise.resolve(handler()).catch(reportListenerError);
      },
      cancel: () => {
        active = false;
        handler.cancel();
        if (retest) clearTimeout(retest);
      },
    };
  }, []);

  useEffect(() => {
    new CounterService().set(APP_ON_BOARDING, 1);
    AppStateService.addEventListener(AppStatusEvent.APP_ACTIVATED, activation.run);
    if (AppStateService.status === AppStatusEvent.APP_STARTED) activation.run();
    if (DeviceConstants.isAndroid) NavigationService.addHardwareButtonHandler(onHardwareAppExitPress);
    return () => {
      AppStateService.removeEventListener(AppStatusEvent.APP_ACTIVATED, activation.run);
      activation.cancel();
      NavigationService.removeHardwareButtonHandler(onHardwareAppExitPress);
      NavigationService.removeHardwareButtonHandler(onHardwareBackPress);
    };
  }, [activation, onHardwareBackPress]);

  const Menu = DrawerMenu.component;
  // The closed drawer lies off the screen: its menu is drawn once the home's first frame is.
  const menuDrawn = useAfterHomeDrawn() || menu.open;
  // Only the side that shows takes focus: the closed drawer lies off the left edge, the open one
  // covers the tabs. Opening it moves focus into it; closing gives focus back to the menu button.
  const drawerHiding = useHiddenFromAccessibility(!menu.open);
  const tabsHiding = useHiddenFromAccessibility(menu.open);
  const focusInto = useFocusInto(menu.open);
  // Open, the drawer and its shade beside it are a dialog over the tabs, which
  // Escape closes as a tap on the shade does.
  const layout = useRef<View>(null);
  useEffect(() => {
    if (!menu.open) return;
    // The shade is as large as the window, where no focus ring would show: the keyboard has Escape.
    outOfTabOrder(layout.current, `button[aria-label="${CLOSE_DRAWER}"]`);
    return markDialog(layout.current, { label: 'Menu', onEscape: () => showHideMenu(false) });
  }, [menu.open, showHideMenu]);
  const drawerRef = useCallback(
    (node: unknown) => {
      (drawerHiding.ref as (node: unknown) => void)(node);
      focusInto(node);
    },
    [drawerHiding.ref, focusInto],
  );
  return (
    <View ref={layout} style={styles.tabs}>
      <Drawer
        open={menu.open}
        // The drawer also reports the moves it was told to make: only the user's own go through.
        onOpen={() => {
          if (!openRef.current) showHideMenu(true);
        }}
        onClose={() => {
          if (openRef.current) showHideMenu(false);
        }}
        swipeEnabled={!!Menu}
        drawerStyle={styles.drawer}
        overlayStyle={menu.open ? undefined : CLOSED_OVERLAY}
        overlayAccessibilityLabel={CLOSE_DRAWER}
        renderDrawerContent={() => (
          <View {...drawerHiding} ref={drawerRef} style={styles.tabs} testID="main-drawer">
            {Menu && menuDrawn ? <Menu onClose={() => showHideMenu(false)} /> : null}
          </View>
        )}
      >
        <View {...tabsHiding} ref={tabsHiding.ref as never} style={styles.tabs} testID="main-tabs">
          <MainTabsNavigator onMenuPress={Menu ? showHideMenu : undefined} />
        </View>
      </Drawer>
    </View>
  );
}

const CLOSE_DRAWER = 'Close drawer';

// The drawer's own fade of its backdrop.
const CLOSED_OVERLAY = goneOverlayStyle(300);

const styles = StyleSheet.create({
  drawer: { backgroundColor: Colors.MAIN_GRAPHITE },
  tabs: { flex: 1 },
});
