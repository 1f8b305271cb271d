/*
 * Draws a grade pyramid goal in two forms. The tall overview takes the whole goal, derives its
 * texts through the helpers in boxTexts, and can offer closing the goal. The wide box takes
 * ready-made texts and a pyramid, and passes them on to the shared container and graph.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ClimbDisciplineIcon } from '../../kit/ClimbIcons';
import { Colors } from '../../kit/Colors/Colors';
import type { IPyramidGoalData, IUserGoalModel } from '../../services/goals/types';
import { BoxContainer, BoxVerticalContainer } from '../GoalBoxes';
import { BoxGradePyramidGraph, BoxGradePyramidOverviewGraph } from '../GradePyramidGraph';
import { dataOf, isClosedGoal, pyramidPeriodDate, pyramidSubtitle } from './boxTexts';
import { closeGoal } from './closeGoal';

/**
 * The close control is wired to closeGoal only when closable is set; otherwise the container gets
 * no close handler.
 */
export interface IBoxGradePyramidOverviewProps {
  goal: IUserGoalModel;
  onPress?: () => unknown;
  closable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A running (or closed) pyramid as a tall box: its dots, the share done and its period. */
export function BoxGradePyramidOverview({ goal, onPress, closable, style }: IBoxGradePyramidOverviewProps) {
  // Read once at mount, so a goal closed while the box is on screen keeps its running texts until
  // the box mounts again. For a goal that starts later, this decides between the start date and
  // the percentage.
  const [closed] = useState(() => isClosedGoal(goal));
  // Only the graph depends on this. Title, percentage and discipline icon are drawn without data
  // too, because dataOf then gives an empty record.
  const hasData = goal.data !== undefined && goal.data !== null;
  const disciplineId = dataOf(goal).disciplineId;
  return (
    <BoxVerticalContainer
      title={goal.name}
      subtitle={pyramidSubtitle(goal, closed)}
      titleSuffix={pyramidPeriodDate(goal, closed)}
      onPress={onPress}
      trackId="Goals_OpenPyramidGoal"
      onClose={closable ? () => closeGoal(goal) : undefined}
      donShowAfterClose
      style={style}
    >
      {hasData ? <BoxGradePyramidOverviewGraph pyramid={goal.data as Partial<IPyramidGoalData>} /> : null}
      <View style={styles.corner} testID="goalBoxDiscipline">
        <ClimbDisciplineIcon
          disciplineId={typeof disciplineId === 'string' ? disciplineId : ''}
          size={32}
          color="transparent"
          borderWidth={0}
          tintColor={Colors.BASE_WHITE}
        />
      </View>
    </BoxVerticalContainer>
  );
}

/**
 * A null or absent pyramid is handed to the graph as it is, so the box itself is still drawn.
 */
export interface IBoxGradePyramidProps {
  title?: string;
  subtitle?: string;
  pyramid?: IPyramidGoalData | null;
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

export const BACKGROUND_COLOR = Colors.MAIN_GREEN;

/** A pyramid as a wide box with the grade icons of its top two levels. */
export function BoxGradePyramid({ title, subtitle, pyramid, onPress, style }: IBoxGradePyramidProps) {
  return (
    <BoxContainer
      title={title}
      subtitle={subtitle}
      color={BACKGROUND_COLOR}
      onPress={onPress}
      trackId="Goals_CreatePyramid"
      style={style}
    >
      <BoxGradePyramidGraph pyramid={pyramid} />
    </BoxContainer>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', top: 10, right: 10 } });
