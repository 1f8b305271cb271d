/*
 * Loads the climber's goals, turns them into a short carousel of slides and shows it in the pop-up
 * host. Each slide pairs a text with a demo goal box and a button that leads to the matching goal
 * screen. The loaded goals serve to decide whether the community slide is added and which goal it
 * opens; the boxes show demo data. A slide button and "Dismiss" share one close function, which
 * works through the instance the host returns.
 */
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { callSafely } from '../../core/events/callSafely';
import { getPopUpIdentifier } from '../../core/utils/StringUtils';
import { Button } from '../../kit/Buttons/Button';
import { Colors, Palette } from '../../kit/Colors/Colors';
import { createShadow } from '../../kit/Layout/createShadow';
import { PopUpHost } from '../../kit/PopUpHost/PopUpHost';
import type { IPopUpInstance } from '../../kit/PopUpHost/types';
import { TutorialCarousel } from '../../kit/PopUpOnBoarding/TutorialCarousel';
import type { ITutorialSlide } from '../../kit/PopUpOnBoarding/types';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import {
  DEMO_CLIMBING_SCHEDULE_GOAL,
  DEMO_COMMUNITY_GOAL,
  DEMO_PYRAMID_GOAL,
  DEMO_WORKOUT_SCHEDULE_GOAL,
} from '../../services/goals/demoGoals';
import { requireUserGoalsService } from '../../services/goals/getUserGoalsService';
import {
  navigateToClimbingGoal,
  navigateToFollowUserGoal,
  navigateToGradePyramidGoal,
  navigateToTrackYourWorkoutsGoal,
} from '../../services/goals/navigation';
import { type IUserGoalModel, UserGoalKind, UserGoalTypes } from '../../services/goals/types';
import { GoalBox } from '../GoalBox';

export const IDENTIFIER = 'popugoalsonboarding';
export const DISMISS_LABEL = 'Dismiss';
export const ENTER_DURATION = 500;

export const GOALS_ONBOARDING_TEST_IDS = {
  card: 'goalsOnboarding',
  dismiss: 'goalsOnboardingDismiss',
} as const;

/**
 * Keys are fractions of the duration: with 500 ms the card passes its place and is 20 points too
 * low at 450 ms, then settles in the last 50 ms.
 */
const ENTER: Animatable.CustomAnimation = {
  0: { transform: [{ translateY: -300 }] },
  0.9: { transform: [{ translateY: 20 }] },
  1: { transform: [{ translateY: 0 }] },
};

/** A goal slide: what it says, the sample box it shows, and where its button leads. */
interface IGoalSlide {
  title: string;
  description: string;
  sample: IUserGoalModel;
  buttonTitle: string;
  open: () => unknown;
}

/**
 * The box is a picture of a goal, not a control: with pointerEvents set to "none" touches pass it
 * by, so a demo goal can't be opened or changed from the slide.
 */
function SampleBox({ goal }: { goal: IUserGoalModel }) {
  return (
    <View style={styles.sample} pointerEvents="none">
      <GoalBox goal={goal} />
    </View>
  );
}

/** The first community goal that asks to follow climbers, if the climber has one. */
export const findFollowUsersGoal = (goals: IUserGoalModel[]): IUserGoalModel | undefined =>
  goals.find((goal) => goal.kind === UserGoalKind.COMMUNITY && goal.type === UserGoalTypes.FOLLOW_USER);

/**
 * Gives three slides in a fixed order, and a fourth at the end when a follow-users goal is passed.
 * An undefined goal is a normal case and leaves three.
 */
export function goalSlides(followUsersGoal: IUserGoalModel | undefined): IGoalSlide[] {
  const slides: IGoalSlide[] = [
    {
      title: 'Create Grade Pyramid',
      description: 'Create custom Grade Pyramids, and track your progress.',
      sample: DEMO_PYRAMID_GOAL,
      buttonTitle: 'Go to Grade Pyramid',
      open: () => navigateToGradePyramidGoal(),
    },
    {
      title: 'Set your own Climbing Goals',
      description: 'Set your own climbing goals, and track your progress.',
      sample: DEMO_CLIMBING_SCHEDULE_GOAL,
      buttonTitle: 'Go to Climbing Goals',
      open: () => navigateToClimbingGoal(),
    },
    {
      title: 'Track your workout activity',
      description: 'Track your workout activity, and collect new achievements.',
      sample: DEMO_WORKOUT_SCHEDULE_GOAL,
      buttonTitle: 'Go Track your workout',
      open: () => navigateToTrackYourWorkoutsGoal(),
    },
  ];
  if (followUsersGoal) {
    // The button needs the real goal's id, while the slide's box still shows the demo community
    // goal. With a goal whose objectId is 'g7', the press navigates with goalId 'g7'.
    const goalId = followUsersGoal.objectId;
    slides.push({
      title: 'Engage with the community',
      description: 'Expand your climbing network.',
      sample: DEMO_COMMUNITY_GOAL,
      buttonTitle: 'Set up your goal',
      open: () => navigateToFollowUserGoal({ goalId }),
    });
  }
  return slides;
}

interface IGoalsOnboardingProps {
  slides: ITutorialSlide[];
  onDismiss: () => void;
}

/** The card of slides with their dots, and "Dismiss" under it; drops in from above. */
function GoalsOnboarding({ slides, onDismiss }: IGoalsOnboardingProps) {
  return (
    <Animatable.View
      animation={ENTER}
      duration={ENTER_DURATION}
      easing="ease-out-back"
      useNativeDriver={USE_NATIVE_DRIVER}
      style={styles.holder}
    >
      <View style={styles.card} testID={GOALS_ONBOARDING_TEST_IDS.card}>
        <TutorialCarousel slides={slides} />
      </View>
      <View style={styles.dismiss}>
        <Button
          color={Colors.GREY_LIGHT}
          textColor={Colors.DARK_TEXT}
          onPress={onDismiss}
          testID={GOALS_ONBOARDING_TEST_IDS.dismiss}
        >
          {DISMISS_LABEL}
        </Button>
      </View>
    </Animatable.View>
  );
}

/**
 * An introduction to the kinds of goals. Fails, without opening, when the goals can't be loaded;
 * nothing is kept about having seen it.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: ready-made pop-ups are opened through their class
export class PopUpGoalsOnboarding {
  static IDENTIFIER = IDENTIFIER;

  static async open({ identifier }: { identifier?: string } = {}): Promise<IPopUpInstance | undefined> {
    // Awaited before anything is shown: the slides depend on the answer, and a rejection leaves
    // this method here, with no pop-up to clean up.
    const goals = await requireUserGoalsService().getGoals();
    // Declared ahead of the slides because their buttons close over it. It stays undefined until
    // the host resolves, and until then close() does nothing.
    let instance: IPopUpInstance | undefined;
    const close = () => instance?.close();
    const slides = goalSlides(findFollowUsersGoal(goals)).map(
      (slide): ITutorialSlide => ({
        title: slide.title,
        description: slide.description,
        component: <SampleBox goal={slide.sample} />,
        buttonTitle: slide.buttonTitle,
        // The goal screen loads behind its own spinner; the pop-up doesn't wait for it.
        buttonPress: () => {
          // Navigation is started first and not awaited, then the pop-up closes. Going through
          // callSafely keeps an error thrown by the navigation from skipping the close.
          callSafely(slide.open);
          close();
        },
      }),
    );
    // The caller's identifier is combined with the base one, so 'sandbox goals onboarding' gives
    // 'popugoalsonboarding:SANDBOX-GOALS-ONBOARDING'; without one the base identifier is used
    // alone.
    instance = await PopUpHost.open({
      children: <GoalsOnboarding slides={slides} onDismiss={close} />,
      identifier: getPopUpIdentifier(IDENTIFIER, identifier),
      allowHardwareBack: true,
    });
    return instance;
  }
}

export default PopUpGoalsOnboarding;

/**
 * The card has a fixed size and clips its content, which is why "Dismiss" sits outside it in the
 * holder. The sample's 0.8 scale is a transform: it shrinks the drawing, but the box keeps its
 * full size in the layout.
 */
const styles = StyleSheet.create({
  holder: { alignSelf: 'center' },
  card: {
    width: 320,
    height: 489,
    backgroundColor: Palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    ...createShadow(4),
  },
  sample: { flex: 1, alignItems: 'center', justifyContent: 'center', transform: [{ scale: 0.8 }] },
  dismiss: { height: 56, marginTop: 20 },
});
