/*
 * Frames the own profile with the tab's header and bell, and lets code outside the tab scroll it.
 * On mounting it puts a handle into the shared MainTabsProfileConnector, which passes scroll calls
 * on to the profile's ref; on unmounting it takes the handle out again.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { navigateToNotifications } from '../../../../../../services/notifications';
import { type IProfileScreenHandle, MainTabsProfileConnector } from '../../../../../../services/profiles';
import { type IUserProfileHandle, UserProfileContainer } from '../../../UserProfile';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import type { IMainTabScreenProps } from '../types';
import { AppHeaderJewel } from './AppHeaderJewel';

export const PROFILE_TAB_LABEL = 'My Profile';

/**
 * Kept outside the component, so every drawing passes the bell the same object.
 */
const BELL_PROPS = {
  name: 'small-notification',
  accessibilityLabel: 'Notifications',
  size: 30,
  color: Palette.white,
  tapColor: Colors.MAIN_GREEN,
  style: { marginRight: 8 },
  onPress: () => navigateToNotifications(),
};

/** The Dashboard tab: the signed-in climber's own profile under the bell of notifications. */
export function ProfileContainer({ onMenuPress }: IMainTabScreenProps) {
  const profile = useRef<IUserProfileHandle>(null);
  useEffect(() => {
    const handle: IProfileScreenHandle = {
      // The ref is read at the call, not when the handle is made, so a call while no profile is
      // mounted does nothing.
      scrollToTop: (animated?: boolean) => profile.current?.scrollToTop(animated),
    };
    MainTabsProfileConnector.ref = handle;
    return () => {
      // Cleared only if it is still this instance's handle: a newer instance may have put its own
      // there before this one's cleanup runs.
      if (MainTabsProfileConnector.ref === handle) MainTabsProfileConnector.ref = null;
    };
  }, []);
  return (
    <View style={styles.screen} testID="main-tab-Profile">
      <MainTabsAppHeader
        label={PROFILE_TAB_LABEL}
        hideQR
        onMenuPress={onMenuPress}
        beforeRightSideElement={<AppHeaderJewel iconProps={BELL_PROPS} right={8} top={0} />}
      />
      <UserProfileContainer ref={profile} hideAppHeader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
