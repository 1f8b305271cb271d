import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../components/AppHeader';
import { Colors, Palette } from '../../../../../components/Colors';
import { GymClimbsNavigator, type IGymClimbsNavigatorProps } from './GymClimbsNavigator';

export const GYM_CLIMBS_LABELS = { title: 'Active Climbs', filter: 'Filter' } as const;
export const GYM_CLIMBS_TEST_IDS = {
  screen: 'gymClimbsScreen',
  close: 'gymClimbsClose',
  filter: 'gymClimbsFilter',
} as const;

export interface IGymClimbsProps extends IGymClimbsNavigatorProps {
  title?: string;
  /** Absent: no "Filter" action. */
  onFilter?: () => void;
  onClose: () => void;
}

/** The header with close, title and "Filter" over the two tabs of the gym's climbs. */
export function GymClimbs({ title, onFilter, onClose, ...navigatorProps }: IGymClimbsProps) {
  return (
    <View style={styles.screen} testID={GYM_CLIMBS_TEST_IDS.screen}>
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem testID={GYM_CLIMBS_TEST_IDS.close} iconName="close" onPress={onClose} />
        }
        rightSideElement={
          onFilter ? (
            <AppHeaderSideItem
              testID={GYM_CLIMBS_TEST_IDS.filter}
              label={GYM_CLIMBS_LABELS.filter}
              color={Palette.white}
              onPress={onFilter}
            />
          ) : undefined
        }
        applyToBackButton
      >
        {title || GYM_CLIMBS_LABELS.title}
      </AppHeader>
      <View style={styles.tabs}>
        <GymClimbsNavigator {...navigatorProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  tabs: { flex: 1 },
});
