/*
 * Picks the box for a goal and decides which actions it gets. goalBoxKind reduces the goal and the
 * requested form to one kind, and the switch turns that kind into a pyramid, schedule, climbing,
 * workout or picture box. Status matters for the actions: some boxes open or close only while the
 * goal is in progress, others can be opened at any time. Presses lead to navigateToGoal through
 * one shared handler.
 */
import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../../kit/Colors/Colors';
import { Icon } from '../../kit/Icon';
import { navigateToGoal } from '../../services/goals/navigation';
import { type IPyramidGoalData, type IUserGoalModel, UserGoalStatus } from '../../services/goals/types';
import { getUserGoalsGroups } from '../../services/goals/userGoalModel';
import { BoxContainer } from '../GoalBoxes';
import { type GoalPictureName, goalBoxKind, pictureBoxLook } from './boxTexts';
import { BoxClimbing, BoxIndoorWorkout } from './ClimbingBoxes';
import { BoxGradePyramid, BoxGradePyramidOverview } from './PyramidBoxes';
import { BoxTrackClimbing, BoxTrackWorkouts } from './ScheduleBoxes';

/** The goal pictures, drawn with the app's own glyphs on the box colour. */
const GOAL_PICTURE_GLYPHS: Readonly<Record<GoalPictureName, string>> = {
  'goals-1': 'large-stats',
  'goals-2': 'workouts',
  'goals-3': 'indoor',
  'goals-4': 'partners-small',
  'goals-5': 'friends-small',
  'goals-rateus': 'star',
  'goals-followus': 'social',
  'goals-newsletter': 'notification',
  'goals-followuser': 'taguser',
  'goals-comments': 'small-comment',
};

/**
 * The name goes into the testID, so tests can tell which picture was chosen without looking at the
 * glyph.
 */
function GoalPicture({ name }: { name: GoalPictureName }) {
  return (
    <View style={styles.picture} testID={`goalPicture-${name}`}>
      <Icon name={GOAL_PICTURE_GLYPHS[name]} size={72} color={Colors.WHITE_OPACITY} />
    </View>
  );
}

export interface IGoalBoxProps {
  goal: IUserGoalModel;
  /** "overview" draws a grade pyramid in its tall overview form. */
  type?: 'overview';
  style?: StyleProp<ViewStyle>;
}

/**
 * Returns a handler bound to the goal, so calling open(goal) while drawing navigates nowhere yet.
 */
const open = (goal: IUserGoalModel) => () => {
  callSafely(() => navigateToGoal(goal));
};

/** One goal drawn as the box of its type, its data and its status. */
function GoalBoxComponent({ goal, type, style }: IGoalBoxProps) {
  // The function itself is passed, so React calls it once for the first drawing and the box keeps
  // those groups for its life.
  const [groups] = useState(getUserGoalsGroups);
  const inProgress = goal.status === UserGoalStatus.PROGRESS;
  // A goal without a kind, or whose group has no colour, falls back to green.
  const groupColor = (goal.kind && groups[goal.kind]?.color) || Colors.MAIN_GREEN;
  const kind = goalBoxKind(goal, type === 'overview');
  switch (kind) {
    case 'pyramidOverview':
      return (
        <BoxGradePyramidOverview
          goal={goal}
          onPress={inProgress ? open(goal) : undefined}
          closable={inProgress}
          style={style}
        />
      );
    // The data is cast without a check, so this case relies on goalBoxKind choosing it only for
    // goals that carry pyramid data.
    case 'pyramid':
      return (
        <BoxGradePyramid
          title={goal.name}
          subtitle={goal.progressMessage}
          pyramid={goal.data as IPyramidGoalData}
          onPress={open(goal)}
          style={style}
        />
      );
    case 'trackClimbing':
      return <BoxTrackClimbing goal={goal} color={groupColor} onPress={open(goal)} style={style} />;
    case 'trackWorkouts':
      return <BoxTrackWorkouts goal={goal} color={groupColor} onPress={open(goal)} style={style} />;
    case 'climbing':
    case 'indoorWorkout': {
      // Both boxes take the same props, so only the component differs. A completed goal that is
      // shared can be opened but not closed; one that isn't shared allows neither.
      const Box = kind === 'climbing' ? BoxClimbing : BoxIndoorWorkout;
      return (
        <Box
          goal={goal}
          onPress={inProgress || goal.shareId ? open(goal) : undefined}
          closable={inProgress}
          style={style}
        />
      );
    }
    // A type without a picture still gets its title, subtitle and press; only the drawing inside
    // is left out.
    case 'picture': {
      const { picture, trackId } = pictureBoxLook(goal.type);
      return (
        <BoxContainer
          title={goal.name}
          subtitle={goal.progressMessage}
          color={groupColor}
          onPress={open(goal)}
          trackId={trackId}
          style={style}
        >
          {picture ? <GoalPicture name={picture} /> : null}
        </BoxContainer>
      );
    }
    // Reached when no box fits, for example a rating goal that carries data; the goal then takes
    // no space.
    default:
      return null;
  }
}

/**
 * Props are compared shallowly, so a goal changed in place under the same reference doesn't redraw
 * the box; pass a new object instead.
 */
export const GoalBox = memo(GoalBoxComponent);

/**
 * Stretched over the whole box and centred, so the glyph's place doesn't depend on the length of
 * the texts.
 */
const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
