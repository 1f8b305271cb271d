/*
 * Shows the signed-in climber's header over a message in place of the activity feed, all in one
 * scroll view. The user is read at the first drawing and again at each REFRESH event of the user
 * service. The scroll view is offered to the rest of the app through the shared
 * MainTabsProfileConnector for as long as the tab is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../components/Colors';
import { UserProfileHeader } from '../../../../../../components/ProfileHeader';
import { getUserService } from '../../../../../../core/user/getUserService';
import type { IUserModel } from '../../../../../../core/user/types';
import { UserEvent } from '../../../../../../core/user/UserEvent';
import { MainTabsProfileConnector } from '../../../../../../services/profiles';
import { userProfileHeaderProps } from '../../../UserProfile/userProfileHeaderProps';
import { MainTabPendingBody } from '../../components/MainTabPendingBody';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import type { IMainTabScreenProps } from '../types';

export const MY_ACTIVITY_NOT_AVAILABLE = 'Your activity feed is not available yet.';

/**
 * Undefined stands both for nobody signed in and for a service that is absent or throws; the tab
 * then draws without the header.
 */
const signedInUser = (): IUserModel | undefined => {
  try {
    return getUserService()?.getUser();
  } catch {
    return undefined;
  }
};

/** The Dashboard tab: the signed-in climber's header above the climber's activity. */
export function ProfileTabContainer({ onMenuPress }: IMainTabScreenProps) {
  // Passed uncalled, so React runs it for the first drawing only.
  const [user, setUser] = useState(signedInUser);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const handle = { scrollToTop: (animated?: boolean) => scroll.current?.scrollTo({ y: 0, animated }) };
    MainTabsProfileConnector.ref = handle;
    const service = getUserService();
    // Worked out once and used again in the cleanup, so a service without events is neither
    // subscribed to nor unsubscribed from.
    const listens = typeof service?.addEventListener === 'function';
    // The event's payload is ignored and the user read afresh, which also clears the header once
    // nobody is signed in.
    const onRefresh = () => setUser(signedInUser());
    if (listens) service?.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => {
      // Leaves the connector alone if another instance has since put in its own handle.
      if (MainTabsProfileConnector.ref === handle) MainTabsProfileConnector.ref = null;
      if (listens) service?.removeEventListener(UserEvent.REFRESH, onRefresh);
    };
  }, []);
  return (
    <View style={styles.screen} testID="main-tab-Profile">
      <MainTabsAppHeader label="My Profile" hideQR onMenuPress={onMenuPress} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="profile-tab-scroll">
        {user ? <UserProfileHeader {...userProfileHeaderProps(user, true)} /> : null}
        <MainTabPendingBody message={MY_ACTIVITY_NOT_AVAILABLE} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { flexGrow: 1 },
});
