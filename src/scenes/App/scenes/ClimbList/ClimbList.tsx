import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FeedContainer } from '../../../../components/FeedContainer';
import { ScoreAndClimbs } from '../../../../components/ScoreAndClimbs';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import type { BaseListController } from '../../../../kit/ListController';
import { PureBarChart } from '../../../../kit/PureBarChart';
import type { ISelectedFilters } from '../../../../services/climbLog/climbListNavigation';
import type { IClimbLogBar } from '../../../../services/climbLog/countClimbs';
import { filterBadge } from './climbListFilter';

export const CLIMB_LIST_AD_BLOCK = 'climbListFeed';
export const NO_CLIMBS_TO_VIEW = 'There are no climbs to view';

export interface IClimbListProps {
  /** The chart's bars; none when the climb log is hidden. */
  log?: IClimbLogBar[];
  /** The first log is on its way: no "no climbs" text yet. */
  loadingLog?: boolean;
  score: number;
  climbs: number;
  title: string;
  subTitle?: string;
  controller: BaseListController<any, any>;
  showOptions?: boolean;
  selectedFilters: ISelectedFilters;
  onPressFilterSetup: () => void;
}

/** Climbs as feed cards under the points bar and, with a climb log, its chart. Draws only. */
export function ClimbList({
  log,
  loadingLog,
  score,
  climbs,
  title,
  subTitle,
  controller,
  showOptions,
  selectedFilters,
  onPressFilterSetup,
}: IClimbListProps) {
  return (
    <View style={styles.screen}>
      <AppHeader subTitle={subTitle}>{title}</AppHeader>
      {score !== 0 || climbs !== 0 ? <ScoreAndClimbs score={score} climbs={climbs} /> : null}
      <FeedContainer
        listController={controller}
        showOptions={!!showOptions}
        showDetailedInfo
        advertisingBlockId={CLIMB_LIST_AD_BLOCK}
      >
        {log && loadingLog && log.length === 0 ? (
          <View style={[styles.chart, styles.loading]} testID="climbListChartLoading">
            <ActivityIndicator color={Colors.MAIN_GREEN} />
          </View>
        ) : log ? (
          <PureBarChart
            bars={log}
            emptyLabel={NO_CLIMBS_TO_VIEW}
            settingsBadge={filterBadge(selectedFilters)}
            onSettingsPress={onPressFilterSetup}
            style={styles.chart}
            testID="climbListChart"
          />
        ) : null}
      </FeedContainer>
    </View>
  );
}

/** Between the screen container and the view: hands everything on as it is. */
export function ClimbListContainerView(props: IClimbListProps) {
  return <ClimbList {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  chart: { minHeight: 150 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
