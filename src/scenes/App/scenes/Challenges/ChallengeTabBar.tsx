/*
 * Draws the strip of tabs above the challenge lists and turns a press into navigation. It keeps no
 * state of its own: a press calls the tab's navigation helper with the current gym, and the marked
 * tab follows from the activeTab prop that the parent passes.
 */
import { StyleSheet, View } from 'react-native';
import { ChallengesTabScreens } from '../../../../core/navigation/RouteNames';
import { createShadow } from '../../../../kit/Layout';
import { DARK_TAB_BAR, TabBar } from '../../../../kit/TabBar';
import {
  navigateToActiveChallenges,
  navigateToAvailableChallenges,
  navigateToCompletedChallenges,
} from '../../../../services/competitions/challengesNavigation';

export const CHALLENGES_TABS = [
  { label: 'Active', value: ChallengesTabScreens.Active },
  { label: 'Available', value: ChallengesTabScreens.Available },
  { label: 'Completed', value: ChallengesTabScreens.Completed },
];

/**
 * The Record type makes the compiler demand a helper for each tab, so a tab added to the enum
 * cannot be forgotten here.
 */
const HELPERS: Record<ChallengesTabScreens, (locationId?: string) => void> = {
  [ChallengesTabScreens.Active]: navigateToActiveChallenges,
  [ChallengesTabScreens.Available]: navigateToAvailableChallenges,
  [ChallengesTabScreens.Completed]: navigateToCompletedChallenges,
};

export interface IChallengeTabBarProps {
  activeTab: ChallengesTabScreens;
  /** The screen's gym: a tab press keeps it, so a tab shown for the first time lists the same gym. */
  locationId?: string;
}

export function ChallengeTabBar({ activeTab, locationId }: IChallengeTabBarProps) {
  return (
    <View style={styles.strip}>
      <TabBar
        items={CHALLENGES_TABS}
        initialValue={activeTab}
        activeValue={activeTab}
        {...DARK_TAB_BAR}
        onPress={(value: ChallengesTabScreens) => HELPERS[value]?.(locationId)}
      />
    </View>
  );
}

/**
 * The raised zIndex keeps the strip's shadow above the sibling drawn after it.
 */
const styles = StyleSheet.create({ strip: { ...createShadow(4), zIndex: 1 } });
