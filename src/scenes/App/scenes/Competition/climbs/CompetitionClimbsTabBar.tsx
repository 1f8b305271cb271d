import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../components/Colors';
import { SearchBar } from '../../../../../components/SearchBar';
import { TabBar } from '../../../../../components/TabBar';
import { CompetitionClimbsTabScreens } from '../../../../../core/navigation';
import {
  navigateToBoulderingCompetitionClimbs,
  navigateToRoutesCompetitionClimbs,
} from '../../../../../services/competitions/navigation';
import type { ICompetitionModalParams } from '../params';

export const COMPETITION_CLIMBS_TAB_LABELS = { bouldering: 'Bouldering', routes: 'Routes' } as const;
export const COMPETITION_CLIMBS_SEARCH_PLACEHOLDER = `Search by climb name, color${
  Platform.OS === 'ios' ? ', setter...' : '...'
}`;
export const COMPETITION_CLIMBS_SEARCH_ID = 'competitionClimbsSearch';

export interface ICompetitionClimbsTabBarProps {
  /** The navigator's active route name. */
  activeTab: string;
  onSearch?: (text: string) => void;
  /** A new key starts the search bar over, empty. */
  searchKey?: number;
  navigationParams?: ICompetitionModalParams;
}

/** The two tabs and, under them, the search bar, lying over the list with a shadow. */
export function CompetitionClimbsTabBar({
  activeTab,
  onSearch,
  searchKey,
  navigationParams,
}: ICompetitionClimbsTabBarProps) {
  const items = useMemo(
    () => [
      { value: CompetitionClimbsTabScreens.Bouldering, label: COMPETITION_CLIMBS_TAB_LABELS.bouldering },
      { value: CompetitionClimbsTabScreens.Routes, label: COMPETITION_CLIMBS_TAB_LABELS.routes },
    ],
    [],
  );
  const showTab = (tab: CompetitionClimbsTabScreens) => {
    if (!navigationParams) return;
    if (tab === CompetitionClimbsTabScreens.Routes) navigateToRoutesCompetitionClimbs(navigationParams);
    else navigateToBoulderingCompetitionClimbs(navigationParams);
  };
  return (
    <View style={styles.strip}>
      <TabBar
        items={items}
        activeValue={activeTab as CompetitionClimbsTabScreens}
        onPress={showTab}
        barColor={Colors.STATUS_BAR}
        textColor={Palette.white}
        highlightColor={Colors.MAIN_GREEN}
      />
      {onSearch ? (
        <View style={styles.band}>
          <SearchBar
            key={searchKey}
            testID={COMPETITION_CLIMBS_SEARCH_ID}
            placeholder={COMPETITION_CLIMBS_SEARCH_PLACEHOLDER}
            onSearch={onSearch}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  band: { backgroundColor: Palette.white, paddingHorizontal: 12, paddingVertical: 8 },
});
