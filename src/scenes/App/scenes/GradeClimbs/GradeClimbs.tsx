/*
 * Lays out the screen for one climbing grade from props alone, holding no state of its own. The
 * carousel reports a newly picked grade through the change callback, and new props then bring that
 * grade's level, totals and months. Level and totals depend only on the grade info, so they stay
 * visible when the months fail to load; the chart's place goes to a spinner, an error or the chart
 * itself.
 */
import { StyleSheet, View } from 'react-native';
import GradesCarouselContainer, { type IGrade } from '../../../../components/GradesCarousel';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import { createShadow } from '../../../../kit/Layout';
import { ListError, ListSpinner } from '../../../../kit/ListController/ListStateViews';
import { PureBarChart } from '../../../../kit/PureBarChart';
import type { BarRecord } from '../../../../kit/PureBarChart/types';
import type { IGradeTreeBar, IGradeTreeModel } from '../../../../services/gradeTree';
import { GradeInfo } from './GradeInfo';
import { GradeLevelProgress } from './GradeLevelProgress';

export const GRADE_CLIMBS_LABELS = {
  title: 'Grade Climbs',
  noClimbs: 'There are no climbs to view',
  failed: "Couldn't load the climbs of this grade.",
} as const;

/**
 * Milliseconds, handed to the carousel as its wait before jumping.
 */
export const GRADE_CLIMBS_JUMP_DELAY = 2300;
const LABEL_HEIGHT = 50;

export interface IGradeClimbsProps {
  /**
   * An empty list makes the chart show its "no climbs" label.
   */
  log: IGradeTreeBar[];
  /**
   * Without it the level and totals are left out, and the carousel gets no selected grade.
   */
  gradeInfo?: IGradeTreeModel;
  /**
   * Grade system and grade id joined by a hyphen, such as "hueco-0020".
   */
  availableGrades: string[];
  onGradeFilterChange: (grade: IGrade) => void;
  /** The grade's months could not be loaded: why, where known; `retrying` while asked again. */
  failure?: { reason?: string; retrying?: boolean } | null;
  onRetry?: () => void;
}

/** One grade's level, totals and months, with a carousel of the climber's other grades. */
export function GradeClimbs({
  log,
  gradeInfo,
  availableGrades,
  onGradeFilterChange,
  failure,
  onRetry,
}: IGradeClimbsProps) {
  // The retrying check comes before the plain failure check because a failure stays set during a
  // retry; swapped, the error would hide the spinner. Total points are climbs times the grade's
  // value, so 12 climbs at 4.75 give 57, and a missing value counts as 0.
  return (
    <View style={styles.screen} testID="gradeClimbs">
      <AppHeader>{GRADE_CLIMBS_LABELS.title}</AppHeader>
      <View style={styles.block}>
        <GradesCarouselContainer
          gradeSystemId={gradeInfo?.pid}
          gradeId={gradeInfo?.id}
          availableGrades={availableGrades}
          dontIncludeDefaultGrade
          awaitBeforeJump={GRADE_CLIMBS_JUMP_DELAY}
          onChange={onGradeFilterChange}
        />
        {gradeInfo ? (
          <GradeLevelProgress
            color={gradeInfo.color}
            currentLevel={gradeInfo.currentLevel}
            climbsCount={gradeInfo.climbsCount}
            nextLevelTotalClimbs={gradeInfo.nextLevelTotalClimbs}
          />
        ) : null}
      </View>
      {gradeInfo ? (
        <GradeInfo
          totalPoint={gradeInfo.totalClimbs * (gradeInfo.value ?? 0)}
          totalClimbs={gradeInfo.totalClimbs}
        />
      ) : null}
      {failure?.retrying ? (
        <ListSpinner big color={Colors.MAIN_GREEN} testID="gradeClimbsRetrying" />
      ) : failure ? (
        <ListError whole message={GRADE_CLIMBS_LABELS.failed} reason={failure.reason} onRetry={onRetry} />
      ) : (
        <PureBarChart
          // The chart reads a bar's colour list as well as one colour (scale.ts `barColors`).
          bars={log as unknown as BarRecord[]}
          labelHeight={LABEL_HEIGHT}
          emptyLabel={GRADE_CLIMBS_LABELS.noClimbs}
          style={styles.chart}
          testID="gradeClimbsChart"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  block: { backgroundColor: Palette.white, ...createShadow(2), paddingTop: 8 },
  chart: { flex: 1 },
});
