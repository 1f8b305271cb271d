import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../components/Colors';
import { SearchBar } from '../../../../../components/SearchBar';
import { TabBar } from '../../../../../components/TabBar';
import { GymClimbsTabScreens } from '../../../../../core/navigation';
import { navigateToBoulderingGymClimbs, navigateToRoutesGymClimbs } from '../navigation';

export const GYM_CLIMBS_TAB_LABELS = { bouldering: 'Bouldering', routes: 'Routes' } as const;
export const GYM_CLIMBS_SEARCH_PLACEHOLDER = `Search by climb name, color${
  Platform.OS === 'ios' ? ', setter...' : '...'
}`;
export const GYM_CLIMBS_SEARCH_ID = 'gymClimbsSearch';

export interface IGymClimbsTabBarProps {
  /** The navigator's active route name. */
  activeTab: string;
  onSearch: (text: string) => void;
  /** A new key starts the search bar over, empty. */
  searchKey: number;
}

const showTab = (tab: GymClimbsTabScreens) =>
  tab === GymClimbsTabScreens.Routes ? navigateToRoutesGymClimbs() : navigateToBoulderingGymClimbs();

/** The two tabs and, under them, the search bar on a white band over the lists. */
export function GymClimbsTabBar({ activeTab, onSearch, searchKey }: IGymClimbsTabBarProps) {
  const items = useMemo(
    () => [
      { value: GymClimbsTabScreens.Bouldering, label: GYM_CLIMBS_TAB_LABELS.bouldering },
      { value: GymClimbsTabScreens.Routes, label: GYM_CLIMBS_TAB_LABELS.routes },
    ],
    [],
  );
  return (
    <View>
      <TabBar
        items={items}
        activeValue={activeTab as GymClimbsTabScreens}
        onPress={showTab}
        barColor={Colors.STATUS_BAR}
        textColor={Palette.white}
        highlightColor={Colors.MAIN_GREEN}
      />
      <View style={styles.band}>
        <SearchBar
          key={searchKey}
          testID={GYM_CLIMBS_SEARCH_ID}
          placeholder={GYM_CLIMBS_SEARCH_PLACEHOLDER}
          onSearch={onSearch}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
});
