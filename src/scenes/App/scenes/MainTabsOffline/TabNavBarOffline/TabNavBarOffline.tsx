import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PLUSBUTTON_SIZE, PlusButton } from '../../../../../components/PlusButton';
import { MainTabsOfflineTabScreens } from '../../../../../core/navigation/RouteNames';
import { sectionBarAccessibility } from '../../../../../kit/Accessibility';
import { Colors } from '../../../../../kit/Colors';
import { ButtonName, TabNavBarOfflineButton } from './TabNavBarOfflineButton';

export const TAB_BAR_HEIGHT = 56;

export interface ITabNavBarOfflineProps {
  activeTab?: string;
  onHome: () => void;
  onGoals: () => void;
  onTraining: () => void;
  onProfile: () => void;
  onLogOutdoor: () => unknown;
  onLogIndoor: () => unknown;
  onLogHangboard: () => unknown;
}

const ROUTE_OF: Record<ButtonName, string> = {
  Home: MainTabsOfflineTabScreens.Home,
  Goals: MainTabsOfflineTabScreens.Leaders,
  Training: MainTabsOfflineTabScreens.Training,
  Profile: MainTabsOfflineTabScreens.Profile,
};

/** The bar's name, where it is a navigation landmark (the web). */
export const OFFLINE_SECTIONS = 'Offline sections';

/**
 * The offline tab bar: four buttons around the plus button, which stands in its drawn place among
 * them so that the focus order follows the drawn order.
 */
function TabNavBarOfflineComponent(props: ITabNavBarOfflineProps) {
  const { activeTab, onHome, onGoals, onTraining, onProfile } = props;
  const insets = useSafeAreaInsets();
  const onPress = useCallback(
    (name: ButtonName) => {
      const handlers: Record<ButtonName, () => void> = {
        Home: onHome,
        Goals: onGoals,
        Training: onTraining,
        Profile: onProfile,
      };
      handlers[name]();
    },
    [onHome, onGoals, onTraining, onProfile],
  );
  const button = (name: ButtonName) => (
    <TabNavBarOfflineButton buttonName={name} selected={activeTab === ROUTE_OF[name]} onPress={onPress} />
  );
  return (
    <View style={[styles.safe, { paddingBottom: insets.bottom }]} testID="tab-nav-bar-offline">
      <View style={styles.row} {...sectionBarAccessibility(OFFLINE_SECTIONS)}>
        {button(ButtonName.Home)}
        {button(ButtonName.Goals)}
        <View style={styles.centre}>
          <PlusButton
            style={styles.plus}
            onLogOutdoor={props.onLogOutdoor}
            onLogIndoor={props.onLogIndoor}
            onLogHangboard={props.onLogHangboard}
          />
        </View>
        {button(ButtonName.Training)}
        {button(ButtonName.Profile)}
      </View>
    </View>
  );
}

export const TabNavBarOffline = memo(TabNavBarOfflineComponent);

const styles = StyleSheet.create({
  safe: { backgroundColor: Colors.MAIN_GRAPHITE },
  row: { height: TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: Colors.MAIN_GRAPHITE },
  // Above the buttons after it: the plus button's fan and its cover spread over the whole bar.
  centre: { width: 56, zIndex: 1 },
  // The button rises above the bar.
  plus: { transform: [{ translateY: -(PLUSBUTTON_SIZE - TAB_BAR_HEIGHT) / 2 - 10 }] },
});
