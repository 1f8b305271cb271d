import { memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  ButtonName,
  TAB_BAR_HEIGHT,
  TabNavBarButton,
  tabLabelScale,
  tabLabelSize,
} from '../../../../../components/TabNavBarButton/TabNavBarButton';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { MainTabsTabScreens } from '../../../../../core/navigation/RouteNames';
import { sectionBarAccessibility } from '../../../../../kit/Accessibility';
import { Colors } from '../../../../../kit/Colors';
import { Text } from '../../../../../kit/Typography';

export { TAB_BAR_HEIGHT };
/** How far the bar reaches up over the tab above it (its rounded top lies over the content). */
export const TAB_BAR_OVERLAP = 10;
/** How far the plus button stands above the bar. */
export const PLUS_BUTTON_RISE = 12;
export const CENTRE_SLOT_WIDTH = 72;
const TAB_COUNT = 4;
const MAIN_TABS = /^MainTabsTabScreens/i;
/** The bar's name, where it is a navigation landmark (the web). */
export const MAIN_SECTIONS = 'Main sections';

/** A push about the climber's goals lights the Goals dot; opening Goals puts it out. */
export const GOALS_JEWEL_OPTIONS = {
  listenToChannel: 'goalsUpdated',
  resetRoute: MainTabsTabScreens.Goals,
  excludeRoute: MainTabsTabScreens.Goals,
} as const;

export interface ITabNavBarProps {
  activeTab?: string;
  showLogClimbLabel?: boolean;
  onHome: () => void;
  onGoals: () => void;
  onTraining: () => void;
  onProfile: () => void;
  onMore: () => void;
  /** Drawn over the centre slot (the plus button): between Goals and Training in the focus order too. */
  centre?: ReactNode;
}

const ROUTE_OF: Record<ButtonName, string> = {
  [ButtonName.Home]: MainTabsTabScreens.Home,
  [ButtonName.Goals]: MainTabsTabScreens.Goals,
  [ButtonName.Training]: MainTabsTabScreens.Training,
  [ButtonName.Profile]: MainTabsTabScreens.Profile,
  [ButtonName.More]: MainTabsTabScreens.More,
};

/**
 * The bar under the main tabs: Community, Goals, the plus button's slot, Training, Dashboard. Back
 * on another main tab goes to Community; on Community itself the bar leaves the press to the scene.
 */
function TabNavBarComponent(props: ITabNavBarProps) {
  const { activeTab, showLogClimbLabel } = props;
  const actions = useRef(props);
  actions.current = props;
  const handlePress = useCallback((name: ButtonName) => {
    const { onHome, onGoals, onTraining, onProfile, onMore } = actions.current;
    const handlers: Record<ButtonName, () => void> = {
      [ButtonName.Home]: onHome,
      [ButtonName.Goals]: onGoals,
      [ButtonName.Training]: onTraining,
      [ButtonName.Profile]: onProfile,
      [ButtonName.More]: onMore,
    };
    handlers[name]();
  }, []);
  useEffect(() => {
    const handleBackPress = (): boolean => {
      const tab = NavigationService.getRouteName(MAIN_TABS, true);
      // Whichever handler was added last, Home's back is the scene's exit question.
      if (!tab || tab === MainTabsTabScreens.Home) return false;
      handlePress(ButtonName.Home);
      return true;
    };
    NavigationService.addHardwareButtonHandler(handleBackPress);
    return () => NavigationService.removeHardwareButtonHandler(handleBackPress);
  }, [handlePress]);
  // The bar spans the window: in a narrow one (a zoomed page) the words shrink or leave the icons.
  const { width, fontScale } = useWindowDimensions();
  const labelSize = tabLabelSize((width - CENTRE_SLOT_WIDTH) / TAB_COUNT, tabLabelScale(fontScale));
  const button = (name: ButtonName) => (
    <TabNavBarButton
      buttonName={name}
      selected={activeTab === ROUTE_OF[name]}
      onPress={handlePress}
      controlledJewelOptions={name === ButtonName.Goals ? GOALS_JEWEL_OPTIONS : undefined}
      labelSize={labelSize}
    />
  );
  return (
    <View style={styles.bar} testID="tab-nav-bar" {...sectionBarAccessibility(MAIN_SECTIONS)}>
      {button(ButtonName.Home)}
      {button(ButtonName.Goals)}
      <View style={styles.centre}>
        {showLogClimbLabel ? <Text style={styles.caption}>Log Activity</Text> : null}
        {props.centre ? (
          <View style={styles.centreCover} pointerEvents="box-none" testID="tab-nav-bar-plus-slot">
            {props.centre}
          </View>
        ) : null}
      </View>
      {button(ButtonName.Training)}
      {button(ButtonName.Profile)}
    </View>
  );
}

export const TabNavBar = memo(TabNavBarComponent);

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.MAIN_GRAPHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  // Above the buttons after it: the plus button's fan and its cover spread over the whole bar.
  centre: {
    width: CENTRE_SLOT_WIDTH,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 4,
    zIndex: 1,
  },
  centreCover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  caption: { fontSize: 10, color: Colors.GREY_NORMAL },
});
