/*
 * Draws one training plan as a large card and, when a press handler is given, lets both the whole
 * card and its button open the plan. The content is built once and then wrapped either in a plain
 * View or in a PressableCard. Blank texts drop their part of the layout, so a plan with few fields
 * gives a shorter card. The two press targets share one callback, one tracking id and one tracking
 * record. The exported component compares its props by reference, so a changed plan must arrive as
 * a new object to be drawn.
 */
import { memo, useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { FlatButton } from '../../kit/FlatButton';
import { Icon } from '../../kit/Icon';
import { PressableCard } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { formatPlanPrice, type ITrainingPlanModel, isVideoPlan } from '../../services/academy';
import { LISTED_PLAN_CARD, PlanAccessLine, PlanMedia } from '../TrainingPlanTeaserCard';
import { planDurationText, planTagsText, planTrackingData } from './planCardData';

export const CARD_PRESS_TRACK_ID = 'TP_Card_Press';
export const WORKOUT_PLAN_BUTTON = 'See Training Plan Details';
export const VIDEO_PLAN_BUTTON = 'See Educational Video Details';

export interface ITrainingPlanCardProps {
  plan: ITrainingPlanModel;
  /**
   * Without it the card is a plain View and has no details button.
   */
  onPress?: (plan: ITrainingPlanModel) => void;
  style?: StyleProp<ViewStyle>;
}

/** The title of a plan's card: its name and price. */
export const planCardTitle = (plan: ITrainingPlanModel): string =>
  `${plan.name ?? ''} -  ${formatPlanPrice(plan)}`;

/** A plan in a trainer's list: media, title, goal, access period, tags and the details button. */
function TrainingPlanCardComponent({ plan, onPress, style }: ITrainingPlanCardProps) {
  // Follows the identity of the plan, like the memo at the end: a plan changed in place would keep
  // its old tracking data.
  const trackData = useMemo(() => planTrackingData(plan), [plan]);
  const press = useCallback(() => onPress?.(plan), [onPress, plan]);
  const tagsText = planTagsText(plan);
  // Takes seconds: 5400 gives "1h 30m", while 0 gives an empty result, so no clock is drawn for
  // it.
  const durationText = planDurationText(plan.totalDuration);

  // The tags Text stays in its row even when it is empty, because its flex of 1 is what pushes the
  // duration to the right edge.
  const content = (
    <>
      <PlanMedia teaser={plan.teaserVideo} coverImage={plan.coverImage} />
      <View style={styles.body}>
        <Text h5 bold color={Colors.BASE_BLACK} testID="trainingPlanCardTitle">
          {planCardTitle(plan)}
        </Text>
        {!!plan.goal && (
          <Text smallCaption color={Colors.MAIN_GREEN} style={styles.goal}>
            {plan.goal}
          </Text>
        )}
        <PlanAccessLine expirationDate={plan.expirationDate} subscriptionDays={plan.subscriptionDays} />
        {(!!tagsText || !!durationText) && (
          <View testID="trainingPlanCardTags">
            <Divider noMargin style={styles.divider} />
            <View style={styles.tagsRow}>
              <Text extraSmallCaption bold uppercase color={Colors.GRAY_TEXT} style={styles.tags}>
                {tagsText}
              </Text>
              {!!durationText && (
                <View style={styles.duration} testID="trainingPlanCardDuration">
                  <Icon name="clock" size={14} color={Colors.GRAY_TEXT} />
                  <Text extraSmallCaption bold uppercase color={Colors.GRAY_TEXT} style={styles.durationText}>
                    {durationText}
                  </Text>
                </View>
              )}
            </View>
          </View>
        )}
        {!!onPress && (
          <FlatButton
            fill
            middle
            onPress={press}
            trackId={CARD_PRESS_TRACK_ID}
            trackData={trackData}
            style={styles.button}
            testID="trainingPlanCardButton"
          >
            {isVideoPlan(plan) ? VIDEO_PLAN_BUTTON : WORKOUT_PLAN_BUTTON}
          </FlatButton>
        )}
      </View>
    </>
  );

  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID="trainingPlanCard">
        {content}
      </View>
    );
  }
  // The card and the button inside it are separate press targets: a press on the button is handled
  // there and doesn't reach the card too, so the plan opens once.
  return (
    <PressableCard
      onPress={press}
      accessibilityLabel={planCardTitle(plan)}
      trackId={CARD_PRESS_TRACK_ID}
      trackData={trackData}
      style={[styles.card, style]}
      testID="trainingPlanCard"
    >
      {content}
    </PressableCard>
  );
}

/**
 * A prop added to the interface must be compared here too, or its changes won't redraw the card.
 * An inline onPress or style from the parent is a new reference on each of its renders and makes
 * this comparison fail every time.
 */
export const TrainingPlanCard = memo(
  TrainingPlanCardComponent,
  (prev, next) => prev.plan === next.plan && prev.onPress === next.onPress && prev.style === next.style,
);
TrainingPlanCard.displayName = 'TrainingPlanCard';

const styles = StyleSheet.create({
  card: LISTED_PLAN_CARD,
  body: { padding: 16 },
  goal: { marginTop: 4 },
  divider: { marginVertical: 12 },
  tagsRow: { flexDirection: 'row', alignItems: 'center' },
  tags: { flex: 1, paddingRight: 8 },
  duration: { flexDirection: 'row', alignItems: 'center' },
  durationText: { marginLeft: 4 },
  button: { marginTop: 16 },
});
