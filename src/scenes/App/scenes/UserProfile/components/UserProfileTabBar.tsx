/*
 * Renders the two-tab bar of a profile and keeps its highlight in step with the navigation. A
 * press calls the tab's own navigate function and changes no state here; the ROUTE_CHANGED event
 * then brings the new route name, and that moves the highlight. A route change from elsewhere
 * therefore updates the bar the same way as a press. The selected tab is held twice, as state for
 * drawing and as a ref for the listener, and both must change together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { computeViewportFlags } from '../../../../../core/config/viewport';
import { callSafely } from '../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { UserProfileTabScreens } from '../../../../../core/navigation/RouteNames';
import { NavigationEvent } from '../../../../../core/navigation/types';
import { Colors } from '../../../../../kit/Colors';
import { type ITabBarItemProps, TabBar } from '../../../../../kit/TabBar';
import { navigateToMyLogs, navigateToMyProfile } from '../../../../../services/profiles/profileNavigation';

export interface IUserProfileTabBarProps {
  isCurrentUser: boolean;
  /** Told of each profile tab route the navigation reports, with the tab selected before it. */
  onTabChanged?: (previous: UserProfileTabScreens, next: UserProfileTabScreens) => unknown;
  /** Told after each tab press, also of the tab already selected. */
  onTabChangedByUser?: () => unknown;
}

interface ITabItem extends ITabBarItemProps {
  value: UserProfileTabScreens;
  label: string;
  navigate: () => unknown;
}

/**
 * A reported route counts as a profile tab when its name contains this text, so the values of
 * UserProfileTabScreens must contain it; otherwise the listener drops the event and the highlight
 * stays put.
 */
const TAB_ROUTE_MARK = 'UserProfileTabScreens';
const isTabRoute = (routeName: unknown): routeName is UserProfileTabScreens =>
  typeof routeName === 'string' && routeName.includes(TAB_ROUTE_MARK);

/** The labels of the two profile tabs; the own profile says "My" where the window has room. */
export function profileTabLabels(isCurrentUser: boolean, width: number, height: number) {
  const mine = isCurrentUser && !computeViewportFlags(width, height).isSmallViewport;
  return { profile: mine ? 'My Profile' : 'Profile', logs: mine ? 'My Log' : 'Log' };
}

/** The bar of the two profile tabs; its highlight follows the navigation, not the press. */
export function UserProfileTabBar({
  isCurrentUser,
  onTabChanged,
  onTabChangedByUser,
}: IUserProfileTabBarProps) {
  const { width, height } = useWindowDimensions();
  const [selected, setSelected] = useState<UserProfileTabScreens>(UserProfileTabScreens.MyProfile);
  const selectedRef = useRef(selected);
  const callbacks = useRef({ onTabChanged, onTabChangedByUser });
  // Refreshed on each render, because the listener below is registered once and would otherwise
  // keep calling the handlers of the first render.
  callbacks.current = { onTabChanged, onTabChangedByUser };

  const { profile, logs } = profileTabLabels(isCurrentUser, width, height);
  // Keyed by the label texts, so a resize that leaves both labels unchanged keeps the same array.
  const items = useMemo<ITabItem[]>(
    () => [
      {
        value: UserProfileTabScreens.MyProfile,
        label: profile,
        navigate: navigateToMyProfile,
        testID: 'profile-tab-profile',
      },
      {
        value: UserProfileTabScreens.MyLogs,
        label: logs,
        navigate: navigateToMyLogs,
        testID: 'profile-tab-logs',
      },
    ],
    [profile, logs],
  );

  useEffect(() => {
    const onRouteChanged = (payload?: { routeName?: unknown }) => {
      const routeName = payload?.routeName;
      if (!isTabRoute(routeName)) return;
      // Read from the ref, since the selected state in this once-made closure stays at its first
      // value, MyProfile.
      const previous = selectedRef.current;
      callSafely(callbacks.current.onTabChanged, previous, routeName);
      selectedRef.current = routeName;
      setSelected(routeName);
    };
    NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, onRouteChanged);
    // Removal takes the same function object that was added.
    return () => NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, onRouteChanged);
  }, []);

  const onPress = (_value: UserProfileTabScreens, item: ITabItem) => {
    item.navigate();
    callSafely(callbacks.current.onTabChangedByUser);
  };

  return (
    <TabBar<ITabItem>
      items={items}
      initialValue={selected}
      activeValue={selected}
      onPress={onPress}
      pressableWhenSelected
      barColor={Colors.BASE_WHITE}
      textColor={Colors.ACCENT_PRIMARY}
      highlightColor={Colors.ACCENT_PRIMARY}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
