/*
 * Opens a one-time carousel that introduces the kinds of goals, each slide pairing a demo goal box
 * with a button that leads to the matching goal screen. The user's goals are loaded before
 * anything is shown, because the list of slides depends on them. They are searched for a community
 * goal, the slides are built from the result, and the carousel goes to the popup under the
 * onboarding key.
 */
import { StyleSheet, View } from 'react-native';
import { GoalBox } from '../../../../../../components/GoalBox';
import {
  CarouselOnboarding,
  type ITutorialSlide,
  PopUpOnBoarding,
} from '../../../../../../kit/PopUpOnBoarding';
import {
  DEMO_CLIMBING_SCHEDULE_GOAL,
  DEMO_COMMUNITY_GOAL,
  DEMO_PYRAMID_GOAL,
  DEMO_WORKOUT_SCHEDULE_GOAL,
} from '../../../../../../services/goals/demoGoals';
import { requireUserGoalsService } from '../../../../../../services/goals/getUserGoalsService';
import {
  navigateToClimbingGoal,
  navigateToFollowUserGoal,
  navigateToGradePyramidGoal,
  navigateToTrackYourWorkoutsGoal,
} from '../../../../../../services/goals/navigation';
import { type IUserGoalModel, UserGoalKind, UserGoalTypes } from '../../../../../../services/goals/types';

export const GOALS_ONBOARDING_KEY = 'GOALS-ONBOARDING';

/**
 * With pointerEvents off, the box is a picture only: touches on it never reach the controls inside
 * GoalBox.
 */
function DemoBox({ goal }: { goal: IUserGoalModel }) {
  return (
    <View style={styles.demo} pointerEvents="none">
      <GoalBox goal={goal} />
    </View>
  );
}

/**
 * Three slides are fixed; the community slide is added only when the user has such a goal. That
 * goal supplies nothing but its id, as the box drawn is the demo one.
 */
function slidesFor(communityGoal: IUserGoalModel | undefined): ITutorialSlide[] {
  const slides: ITutorialSlide[] = [
    {
      title: 'Create Grade Pyramid',
      description: 'Create custom Grade Pyramids, and track your progress.',
      component: <DemoBox goal={DEMO_PYRAMID_GOAL} />,
      buttonTitle: 'Go to Grade Pyramid',
      buttonPress: () => navigateToGradePyramidGoal(),
    },
    {
      title: 'Set your own Climbing Goals',
      description: 'Set your own climbing goals, and track your progress.',
      component: <DemoBox goal={DEMO_CLIMBING_SCHEDULE_GOAL} />,
      buttonTitle: 'Go to Climbing Goals',
      buttonPress: () => navigateToClimbingGoal(),
    },
    {
      title: 'Track your workout activity',
      description: 'Track your workout activity, and collect new achievements.',
      component: <DemoBox goal={DEMO_WORKOUT_SCHEDULE_GOAL} />,
      buttonTitle: 'Go Track your workout',
      buttonPress: () => navigateToTrackYourWorkoutsGoal(),
    },
  ];
  const goalId = communityGoal?.objectId;
  if (communityGoal) {
    slides.push({
      title: 'Engage with the community',
      description: 'Expand your climbing network.',
      component: <DemoBox goal={DEMO_COMMUNITY_GOAL} />,
      buttonTitle: 'Set up your goal',
      // Without an id the argument is an empty object, so no goalId key with an undefined value is
      // passed on.
      buttonPress: () => navigateToFollowUserGoal(goalId ? { goalId } : {}),
    });
  }
  return slides;
}

/**
 * Opens the introduction of the Goals screen, once per user. When the goals can't be loaded it
 * stays closed; it resolves either way.
 */
export async function openGoalsOnboarding({ identifier }: { identifier?: string } = {}): Promise<void> {
  let goals: IUserGoalModel[];
  try {
    goals = await requireUserGoalsService().getGoals();
  } catch {
    // The await sits inside the try, so a missing service that throws and a rejected load both end
    // here.
    return;
  }
  const communityGoal = goals.find(
    (goal) => goal.kind === UserGoalKind.COMMUNITY && goal.type === UserGoalTypes.FOLLOW_USER,
  );
  await PopUpOnBoarding.open({
    identifier,
    boardingKey: GOALS_ONBOARDING_KEY,
    boardingCount: 1,
    hideButton: true,
    hideReflection: true,
    content: CarouselOnboarding(slidesFor(communityGoal)),
  });
}

const styles = StyleSheet.create({
  demo: { flex: 1, alignItems: 'center', justifyContent: 'center', transform: [{ scale: 0.8 }] },
});
