import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../components/AppHeader';
import { Colors, Palette } from '../../../../../components/Colors';
import {
  CompetitionClimbsNavigator,
  type ICompetitionClimbsNavigatorProps,
} from './CompetitionClimbsNavigator';

export const COMPETITION_CLIMBS_LABELS = { title: 'Competition', filter: 'Filter' } as const;
export const COMPETITION_CLIMBS_TEST_IDS = {
  screen: 'competitionClimbsScreen',
  close: 'competitionClimbsClose',
  filter: 'competitionClimbsFilter',
} as const;

export interface ICompetitionClimbsProps extends ICompetitionClimbsNavigatorProps {
  /** Absent: no "Filter" item. */
  onFilter?: () => void;
  onClose: () => void;
}

/** The header with close and "Filter" over the competition's two tabs of climbs. */
export function CompetitionClimbs({ onFilter, onClose, ...navigatorProps }: ICompetitionClimbsProps) {
  return (
    <View style={styles.screen} testID={COMPETITION_CLIMBS_TEST_IDS.screen}>
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem testID={COMPETITION_CLIMBS_TEST_IDS.close} iconName="close" onPress={onClose} />
        }
        rightSideElement={
          onFilter ? (
            <AppHeaderSideItem
              testID={COMPETITION_CLIMBS_TEST_IDS.filter}
              label={COMPETITION_CLIMBS_LABELS.filter}
              color={Palette.white}
              onPress={onFilter}
            />
          ) : undefined
        }
        applyToBackButton
      >
        {COMPETITION_CLIMBS_LABELS.title}
      </AppHeader>
      <View style={styles.tabs}>
        <CompetitionClimbsNavigator {...navigatorProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  tabs: { flex: 1 },
});
