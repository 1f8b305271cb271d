/*
 * Draws a goal box whose content is a row of award icons fetched from the award service. Mounting
 * starts the load, and its outcome moves one state value from loading to ready or failed; the
 * render picks the spinner, the icons or a short message by that status. A missing user service, a
 * failing user lookup and a refused request all end in the same rejection handler.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AwardContainer } from '../../../../../../components/AwardIcon';
import { BoxContainer } from '../../../../../../components/GoalBoxes';
import { ErrorService } from '../../../../../../core/errors/ErrorService';
import { Colors } from '../../../../../../kit/Colors';
import { Spinner } from '../../../../../../kit/Spinner';
import { Text } from '../../../../../../kit/Typography';
import { AwardService, AwardsPeriod, type IAwardModel } from '../../../../../../services/awards';
import { getUserService } from '../../../../../../services/user/getUserService';

export const AWARDS_GOAL_TITLE = 'Earn more awards!';
export const AWARDS_GOAL_SUBTITLE = 'Tap to enroll';
export const AWARDS_GOAL_FAILED_TEXT = "Couldn't load your awards.";
export const SPINNER_COLOR = Colors.whiteOpacity(0.5);
export const SPINNER_BACK_COLOR = Colors.TRANSPARENT;
export const AWARDS_GOAL_LIMIT = 5;
const AWARD_SIZE = 42;
const SPINNER_SIZE = 38;

// Reported for crash reporting only: the box itself says that the awards are missing.
const errorService = new ErrorService();
const ignore = () => undefined;
/**
 * The container gets a press handler that does nothing, so a tap on the box leads nowhere.
 */
const noop = () => undefined;

/**
 * Being async, it turns a throw from the user lookup into a rejection, so the effect handles it
 * like a refused request.
 */
async function loadLatestAwards(): Promise<IAwardModel[]> {
  const users = getUserService();
  if (!users) throw new Error('[BoxAwardsGoal] the user service is not registered');
  const { objectId } = users.getUser();
  return AwardService.fetchUserAwards({
    userId: objectId,
    limit: AWARDS_GOAL_LIMIT,
    period: AwardsPeriod.YEAR,
  });
}

export interface IBoxAwardsGoalProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * `awards` exists only under `ready`, so the compiler makes the render check the status before it
 * reads the list.
 */
type AwardsState = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; awards: IAwardModel[] };

/** A goal box with the signed-in climber's latest awards of the year; it loads once, when first shown. */
export function BoxAwardsGoal({ style }: IBoxAwardsGoalProps) {
  const [state, setState] = useState<AwardsState>({ status: 'loading' });

  useEffect(() => {
    let shown = true;
    loadLatestAwards().then(
      (awards) => {
        // Anything but an array counts as no awards, since `map` in the render would throw on it.
        if (shown) setState({ status: 'ready', awards: Array.isArray(awards) ? awards : [] });
      },
      (error: unknown) => {
        // Reported even after unmounting; only the state change depends on `shown`.
        errorService.handle(error, ignore);
        if (shown) setState({ status: 'failed' });
      },
    );
    return () => {
      // An answer that arrives after this sets no state on a box that is gone.
      shown = false;
    };
  }, []);

  return (
    <BoxContainer title={AWARDS_GOAL_TITLE} subtitle={AWARDS_GOAL_SUBTITLE} onPress={noop} style={style}>
      <View style={styles.row} testID="boxAwardsGoalPicture">
        {state.status === 'loading' ? (
          <Spinner
            size={SPINNER_SIZE}
            color={SPINNER_COLOR}
            backColor={SPINNER_BACK_COLOR}
            testID="boxAwardsGoalSpinner"
          />
        ) : null}
        {state.status === 'failed' ? (
          <Text smallCaption color={Colors.BASE_WHITE}>
            {AWARDS_GOAL_FAILED_TEXT}
          </Text>
        ) : null}
        {state.status === 'ready'
          ? state.awards.map((award, index) => (
              <View
                key={award.objectId ?? String(index)}
                style={index > 0 ? styles.next : undefined}
                testID="boxAwardsGoalAward"
              >
                <AwardContainer award={award} size={AWARD_SIZE} hideName hideTitle />
              </View>
            ))
          : null}
      </View>
    </BoxContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    alignSelf: 'stretch',
    paddingHorizontal: 12,
  },
  next: { marginLeft: 8 },
});
