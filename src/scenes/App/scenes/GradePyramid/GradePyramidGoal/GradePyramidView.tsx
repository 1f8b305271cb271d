/*
 * Lays out a grade-pyramid goal from values that are already computed: header, optional period
 * bar, optional note on hidden targets, the pyramid itself and a footer button. It keeps no state,
 * so a tap on a climb travels up through onPyramidClimbPress and comes back as a new
 * selectedClimbs array. That same array both marks climbs in the pyramid and decides whether the
 * footer exists.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  GradePyramid as GradePyramidStack,
  type IGradePyramidHeaderData,
  type PyramidClimbPressHandler,
} from '../../../../../components/GradePyramid';
import { AppHeader } from '../../../../../kit/AppHeader';
import { Button } from '../../../../../kit/Buttons';
import { ClimbDisciplineIcon } from '../../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import { appliedTextScale, Text } from '../../../../../kit/Typography';
import type { PyramidClimbs } from '../../../../../services/goals/pyramid';
import type { IUserGoalModel } from '../../../../../services/goals/types';
import { formatPyramidDate } from '../pyramidDates';

export const ADD_CLIMBS_LABEL = 'Add Climbs';
export const PERIOD_TITLE = 'Pyramid Period';

/** The note under the period when some targets name grades this app doesn't know. */
export const hiddenTargetsText = (count: number): string =>
  count === 1
    ? "1 target climb of this pyramid can't be shown in this version of the app."
    : `${count} target climbs of this pyramid can't be shown in this version of the app.`;

/**
 * Counts and selection arrive ready-made; the view doesn't check that progress, hiddenTargets and
 * pyramidArrays agree, so the caller must derive them from the same goal.
 */
export interface IGradePyramidViewProps {
  goal: IUserGoalModel;
  disciplineId?: string;
  pyramidArrays: PyramidClimbs;
  /**
   * Keys of the form "step-index", such as "2-1" for the second climb of the third step; an empty
   * array removes the footer.
   */
  selectedClimbs: readonly string[];
  /**
   * Counted over the goal's targets, including those that can't be drawn, so its total may exceed
   * the number of discs on screen.
   */
  progress: IGradePyramidHeaderData;
  /** Targets of the goal that could not be drawn. */
  hiddenTargets: number;
  onPyramidClimbPress: PyramidClimbPressHandler;
  onAddClimbsPress: () => void;
}

/**
 * The end is optional: with both dates the line reads "Starts: … - Ends: …", with a start alone it
 * stops after the first half. A goal without a start never gets here, so an end date alone shows
 * no period at all.
 */
function periodLine(startDate: Date, endDate?: Date): string {
  const start = `Starts: ${formatPyramidDate(startDate)}`;
  return endDate ? `${start} - Ends: ${formatPyramidDate(endDate)}` : start;
}

/** A grade-pyramid goal: its period, its pyramid with the climbed targets in colour, and logging. */
export function GradePyramidView({
  goal,
  disciplineId,
  pyramidArrays,
  selectedClimbs,
  progress,
  hiddenTargets,
  onPyramidClimbPress,
  onAddClimbsPress,
}: IGradePyramidViewProps) {
  // The bottom inset is added to the footer's own 8 points so the button stays clear of the system
  // area: an inset of 34 gives a padding of 42.
  const insets = useSafeAreaInsets();
  // The body takes the height left over by the other rows, so the pyramid gets less room whenever
  // the period bar, the note or the footer appears.
  return (
    <View style={styles.screen} testID="gradePyramidGoal">
      <AppHeader>
        <View style={styles.title}>
          {disciplineId ? (
            <ClimbDisciplineIcon
              disciplineId={disciplineId}
              size={24}
              borderWidth={0}
              color={Palette.white}
            />
          ) : null}
          {/* A climber's own name for the pyramid: two lines on a narrow phone, one at a grown text
              size, where a second line would break inside a word. */}
          <Text
            bold
            center
            accessibilityRole="header"
            numberOfLines={appliedTextScale() > 1 ? 1 : 2}
            color={Palette.white}
            style={styles.name}
            testID="gradePyramidGoalName"
          >
            {goal.name ?? ''}
          </Text>
        </View>
      </AppHeader>
      {goal.startDate ? (
        <View style={styles.period} testID="gradePyramidPeriod">
          <View style={styles.periodText}>
            <Text h8 bold color={Palette.white}>
              {PERIOD_TITLE}
            </Text>
            <Text caption color={Palette.white}>
              {periodLine(goal.startDate, goal.endDate)}
            </Text>
          </View>
          <Icon name="small-date" size={20} color={Palette.white} />
        </View>
      ) : null}
      {hiddenTargets > 0 ? (
        <Text caption center style={styles.hidden} testID="gradePyramidHiddenTargets">
          {hiddenTargetsText(hiddenTargets)}
        </Text>
      ) : null}
      <View style={styles.body}>
        <GradePyramidStack
          pyramidClimbs={pyramidArrays}
          headerData={progress}
          selectedClimbs={selectedClimbs}
          onClimbPress={onPyramidClimbPress}
          showSectionsDividers
        />
      </View>
      {selectedClimbs.length > 0 ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]}>
          <Button onPress={onAddClimbsPress} testID="gradePyramidAddClimbs">
            {ADD_CLIMBS_LABEL}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export default GradePyramidView;

/**
 * In the title row, flexShrink on the name lets a long one give way and wrap or truncate beside
 * the icon instead of pushing past the row's maxWidth.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  name: { marginLeft: 8, flexShrink: 1 },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.MAIN_GRAPHITE,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  periodText: { flex: 1 },
  hidden: { paddingHorizontal: 16, paddingVertical: 8, color: Colors.GREY_NORMAL },
  body: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: Palette.white },
});
