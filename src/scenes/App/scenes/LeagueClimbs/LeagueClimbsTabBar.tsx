import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../components/Colors';
import { SearchBar } from '../../../../components/SearchBar';
import { TabBar } from '../../../../components/TabBar';
import { LeaguesClimbsTabScreens } from '../../../../core/navigation/RouteNames';
import {
  navigateToBoulderingLeaguesClimbs,
  navigateToRoutesLeaguesClimbs,
} from '../../../../services/leagues/leagueNavigation';
import { GYM_CLIMBS_SEARCH_PLACEHOLDER } from '../GymClimbs/modal/GymClimbsTabBar';

export const LEAGUE_CLIMBS_TAB_LABELS = { bouldering: 'Bouldering', routes: 'Routes' } as const;
export const LEAGUE_CLIMBS_SEARCH_PLACEHOLDER = GYM_CLIMBS_SEARCH_PLACEHOLDER;
export const LEAGUE_CLIMBS_SEARCH_ID = 'leagueClimbsSearch';

export interface ILeagueClimbsTabBarProps {
  /** The route name of the focused tab. */
  activeTab: string;
  onSearch: (text: string) => void;
  /** A new key starts the search bar over, empty. */
  searchKey?: number;
  /** Told of every tab that comes on screen, however it came. */
  onTabFocus?: (tab: string) => void;
}

const showTab = (tab: LeaguesClimbsTabScreens) =>
  tab === LeaguesClimbsTabScreens.Routes
    ? navigateToRoutesLeaguesClimbs()
    : navigateToBoulderingLeaguesClimbs();

/** The two tabs and, under them, the search bar on a white band over the lists. */
export function LeagueClimbsTabBar({ activeTab, onSearch, searchKey, onTabFocus }: ILeagueClimbsTabBarProps) {
  const items = useMemo(
    () => [
      { value: LeaguesClimbsTabScreens.Bouldering, label: LEAGUE_CLIMBS_TAB_LABELS.bouldering },
      { value: LeaguesClimbsTabScreens.Routes, label: LEAGUE_CLIMBS_TAB_LABELS.routes },
    ],
    [],
  );
  const focus = useRef(onTabFocus);
  focus.current = onTabFocus;
  useEffect(() => {
    if (activeTab) focus.current?.(activeTab);
  }, [activeTab]);
  return (
    <View>
      <TabBar
        items={items}
        activeValue={activeTab as LeaguesClimbsTabScreens}
        onPress={showTab}
        barColor={Colors.STATUS_BAR}
        textColor={Palette.white}
        highlightColor={Colors.MAIN_GREEN}
      />
      <View style={styles.band}>
        <SearchBar
          key={searchKey}
          testID={LEAGUE_CLIMBS_SEARCH_ID}
          placeholder={LEAGUE_CLIMBS_SEARCH_PLACEHOLDER}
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
