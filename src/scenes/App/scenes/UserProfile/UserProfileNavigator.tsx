/*
 * Passes the profile's values to two tabs through a context, and each tab sends its content height
 * back the same way. The heights are kept per tab; the active one, learned through a tab bar that
 * draws nothing, decides the frame's height and restarts the reveal timer.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createTabNavigator, type ITabNavigatorBarProps } from '../../../../components/TabNavigator';
import { useAfterHomeDrawn } from '../../../../core/hooks/useAfterHomeDrawn';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { UserProfileTabScreens } from '../../../../core/navigation/RouteNames';
import { UserProfileTabComponents } from './profileTabs';
import type { IUserProfileTabValues } from './types';

/**
 * Exclusive: a height of exactly 100 still counts as a tab without content.
 */
export const TAB_MIN_HEIGHT = 100;
export const TAB_REVEAL_DELAY_MS = 1000;

/**
 * Created once at module level, because a navigator made during rendering would be a new component
 * type each time and remount its tabs.
 */
const Tabs = declaringRoutes(createTabNavigator());

interface ITabContext {
  values: IUserProfileTabValues;
  onHeight: (tab: UserProfileTabScreens, height: number) => void;
}
const TabContext = createContext<ITabContext | null>(null);

function ProfileTab({ tab }: { tab: UserProfileTabScreens }) {
  const context = useContext(TabContext);
  const onHeight = context?.onHeight;
  const onContentHeightChanged = useCallback(
    (height: number) => {
      // NaN and infinite heights are dropped, as they would otherwise end up in the frame's style.
      if (Number.isFinite(height)) onHeight?.(tab, height);
    },
    [onHeight, tab],
  );
  if (!context) return null;
  const Content = UserProfileTabComponents[tab];
  return <Content {...context.values} onContentHeightChanged={onContentHeightChanged} />;
}

const MyProfileTab = () => <ProfileTab tab={UserProfileTabScreens.MyProfile} />;
const MyLogsTab = () => <ProfileTab tab={UserProfileTabScreens.MyLogs} />;

/** Tells the owner which tab its own navigator shows; other profiles' navigators never reach it. */
function ActiveTab({ name, onChange }: { name: string; onChange: (name: string) => void }) {
  // Runs after rendering, since onChange sets state in the navigator above; it also reports the
  // name at mount.
  useEffect(() => onChange(name), [name, onChange]);
  return null;
}

const isTab = (name: string): name is UserProfileTabScreens =>
  name === UserProfileTabScreens.MyProfile || name === UserProfileTabScreens.MyLogs;

/**
 * The two profile tabs inside the profile list. The navigator takes the shown tab's height once a
 * tab has content over the minimum; the scenes show a while after the heights settle, so the list
 * doesn't jump while a tab fills in. At a returning climber's start the tabs are built once the home's
 * first frame is drawn: they are unseen until their heights settle anyway.
 */
export function UserProfileNavigator(values: IUserProfileTabValues) {
  const built = useAfterHomeDrawn();
  const [current, setCurrent] = useState<UserProfileTabScreens>(UserProfileTabScreens.MyProfile);
  const [heights, setHeights] = useState<Record<UserProfileTabScreens, number>>({
    [UserProfileTabScreens.MyProfile]: TAB_MIN_HEIGHT,
    [UserProfileTabScreens.MyLogs]: TAB_MIN_HEIGHT,
  });
  // Kept apart from heights: it holds the last height over the minimum, so a tab that shrinks from
  // 420 to 50 leaves the frame at 420.
  const [height, setHeight] = useState(TAB_MIN_HEIGHT);
  const [visible, setVisible] = useState(false);
  const reveal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onHeight = useCallback((tab: UserProfileTabScreens, next: number) => {
    // Returning the same object lets React skip the update when a tab repeats its height.
    setHeights((all) => (all[tab] === next ? all : { ...all, [tab]: next }));
  }, []);
  const onActive = useCallback((name: string) => {
    if (isTab(name)) setCurrent(name);
  }, []);

  const shownHeight = heights[current];
  useEffect(() => {
    // A change to 300 and then to 420 sets the frame at once both times but leaves one timer,
    // counted from the 420. A tab at or under 100 leaves the frame and a running timer alone.
    if (shownHeight <= TAB_MIN_HEIGHT) return;
    setHeight(shownHeight);
    if (reveal.current) clearTimeout(reveal.current);
    reveal.current = setTimeout(() => setVisible(true), TAB_REVEAL_DELAY_MS);
  }, [shownHeight]);
  // A cleanup in the effect above would cancel a running reveal when the height falls to the
  // minimum, so the timer is cleared here, at unmount.
  useEffect(
    () => () => {
      if (reveal.current) clearTimeout(reveal.current);
    },
    [],
  );

  // Changes of the navigator's own state keep the same props object, so a new height or the reveal
  // doesn't render the tabs again through the context.
  const context = useMemo(() => ({ values, onHeight }), [values, onHeight]);
  const tabBar = useCallback(
    ({ activeRouteName }: ITabNavigatorBarProps) => <ActiveTab name={activeRouteName} onChange={onActive} />,
    [onActive],
  );

  return (
    <View style={{ height }} testID="profile-tabs">
      {built ? (
        <TabContext.Provider value={context}>
          <Tabs.Navigator
            initialRouteName={UserProfileTabScreens.MyProfile}
            backBehavior="none"
            tabBar={tabBar}
            style={[styles.scenes, !visible && styles.hidden]}
          >
            <Tabs.Screen name={UserProfileTabScreens.MyProfile} component={MyProfileTab} />
            <Tabs.Screen name={UserProfileTabScreens.MyLogs} component={MyLogsTab} />
          </Tabs.Navigator>
        </TabContext.Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scenes: { backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
});
