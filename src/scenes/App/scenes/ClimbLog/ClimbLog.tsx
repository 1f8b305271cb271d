/*
 * Draws the climb log from its props alone and keeps no state. Picks in the two header wheels
 * arrive as bare values, are matched to their filter items and go up through one callback that
 * names the changed filter. Bar taps and the settings button go straight to the owner. The loading
 * flag decides whether the chart or a veil with a spinner is shown.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { findFilterItem, HeaderFilter, type IFilterItem } from '../../../../components/HeaderFilter';
import { ScoreAndClimbs } from '../../../../components/ScoreAndClimbs';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import { type BarRecord, PureBarChart } from '../../../../kit/PureBarChart';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { getBadgeTitle, type IClimbLogSelection } from './climbLogFilters';

export const CLIMB_LOG_TITLE = 'Climbing Grades';
export const CLIMB_LOG_EMPTY = 'There are no climbs to view';

export interface IClimbLogProps {
  loading: boolean;
  climbs: number;
  score: number;
  log: BarRecord[];
  period: string;
  discipline: string;
  periodFilters: IFilterItem[];
  disciplineFilters: IFilterItem[];
  /**
   * The key tells the owner which filter changed; the whole item is passed, not just its value.
   */
  onFilterChange: (key: 'period' | 'disciplineId', item: IFilterItem) => void;
  onBarPress: (bar: BarRecord) => void;
  onFilterSetupPress: () => void;
  selectedFilters: IClimbLogSelection & { disciplineId: string };
}

/** The climb log: header filters, points and climbs, and the chart of climbs by grade. */
export function ClimbLog(props: IClimbLogProps) {
  const { loading, log, periodFilters, disciplineFilters, onFilterChange } = props;
  const onDisciplineFilterChanged = (value: string | number) => {
    // A value that matches none of the current items is dropped, so the owner never gets a pick
    // without an item.
    const item = findFilterItem(disciplineFilters, value);
    if (item) onFilterChange('disciplineId', item);
  };
  const onPeriodFilterChanged = (value: string | number) => {
    const item = findFilterItem(periodFilters, value);
    if (item) onFilterChange('period', item);
  };
  // The discipline wheel appears only once there are disciplines to pick from. While loading, the
  // chart is taken out altogether, but points and climbs keep their last values under the veil.
  return (
    <View style={styles.screen}>
      <AppHeader
        rightSideElement={
          <HeaderFilter
            items={periodFilters}
            defaultValue={props.period}
            onChangeFilter={onPeriodFilterChanged}
            color={Colors.MAIN_GREEN}
            tapColor={Colors.BASE_BLACK}
            useShortLabels
            testID="climbLogPeriod"
          />
        }
      >
        {disciplineFilters.length > 0 ? (
          <HeaderFilter
            items={disciplineFilters}
            defaultValue={props.discipline}
            onChangeFilter={onDisciplineFilterChanged}
            testID="climbLogDiscipline"
          />
        ) : null}
      </AppHeader>
      <View style={styles.body}>
        <ScoreAndClimbs climbs={props.climbs} score={props.score} />
        {loading ? null : (
          <PureBarChart
            bars={log}
            showArrows
            title={CLIMB_LOG_TITLE}
            emptyLabel={CLIMB_LOG_EMPTY}
            onPress={props.onBarPress}
            settingsBadge={getBadgeTitle(props.selectedFilters)}
            onSettingsPress={props.onFilterSetupPress}
            testID="climbLogChart"
          />
        )}
        <View style={getIPhoneOffset({ predefinePaddingBottom: true })} />
        {loading ? (
          <View style={styles.veil} testID="climbLogLoading">
            <ActivityIndicator size="small" color={Colors.MAIN_GREEN} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The veil fills the body only. The header lies outside it, so period and discipline can be
 * changed while a request is running.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
