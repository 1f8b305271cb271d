/*
 * Draws the tab strip of the Competitions screen for the Active, Available and Past lists.
 * CompetitionsTabs holds no selection of its own: the highlighted tab comes from activeTab, and a
 * press only asks the navigation helpers to move, so the caller has to pass the new activeTab
 * afterwards.
 */
import { StyleSheet, View } from 'react-native';
import { CompetitionsTabScreens } from '../../../../core/navigation/RouteNames';
import { createShadow } from '../../../../kit/Layout';
import { DARK_TAB_BAR, TabBar } from '../../../../kit/TabBar';
import {
  navigateToActiveCompetitions,
  navigateToAvailableCompetitions,
  navigateToPastCompetitions,
} from './navigation';

export const COMPETITIONS_TABS = [
  { label: 'Active', value: CompetitionsTabScreens.Active },
  { label: 'Available', value: CompetitionsTabScreens.Available },
  { label: 'Past', value: CompetitionsTabScreens.Past },
];

function onPress(value: CompetitionsTabScreens): void {
  // A value other than Available or Past ends at the Active tab, so a further tab needs a branch
  // here as well as an entry in COMPETITIONS_TABS.
  if (value === CompetitionsTabScreens.Available) navigateToAvailableCompetitions();
  else if (value === CompetitionsTabScreens.Past) navigateToPastCompetitions();
  else navigateToActiveCompetitions();
}

export function CompetitionsTabs({ activeTab }: { activeTab: CompetitionsTabScreens }) {
  return (
    <View style={styles.strip}>
      <TabBar
        items={COMPETITIONS_TABS}
        initialValue={activeTab}
        activeValue={activeTab}
        {...DARK_TAB_BAR}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { ...createShadow(4), zIndex: 1 } });
