import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../components/AppHeader';
import { Colors, Palette } from '../../../../components/Colors';
import { type ILeagueClimbsNavigatorProps, LeagueClimbsNavigator } from './LeagueClimbsNavigator';

export const LEAGUE_CLIMBS_LABELS = { title: 'League Event', filter: 'Filter' } as const;
export const LEAGUE_CLIMBS_TEST_IDS = {
  screen: 'leagueClimbsScreen',
  close: 'leagueClimbsClose',
  filter: 'leagueClimbsFilter',
} as const;

export interface ILeagueClimbsProps extends ILeagueClimbsNavigatorProps {
  onClose: () => void;
  /** Absent: no "Filter" item. */
  onFilter?: () => void;
}

/** The header with close and "Filter" over the league's two tabs of climbs. */
export function LeagueClimbs({ onClose, onFilter, ...navigatorProps }: ILeagueClimbsProps) {
  return (
    <View style={styles.screen} testID={LEAGUE_CLIMBS_TEST_IDS.screen}>
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem testID={LEAGUE_CLIMBS_TEST_IDS.close} iconName="close" onPress={onClose} />
        }
        rightSideElement={
          onFilter ? (
            <AppHeaderSideItem
              testID={LEAGUE_CLIMBS_TEST_IDS.filter}
              label={LEAGUE_CLIMBS_LABELS.filter}
              color={Palette.white}
              onPress={onFilter}
            />
          ) : undefined
        }
        applyToBackButton
      >
        {LEAGUE_CLIMBS_LABELS.title}
      </AppHeader>
      <View style={styles.tabs}>
        <LeagueClimbsNavigator {...navigatorProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  tabs: { flex: 1 },
});
