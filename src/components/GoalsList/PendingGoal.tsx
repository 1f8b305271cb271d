/*
 * Shows an invitation to a shared goal as a card with an accept and a decline button. Either
 * button opens a confirmation first, and only its Yes sends the answer through the goals service.
 * Nothing here removes the card or tracks a request in flight: GoalsListContainer listens for the
 * service's accept and reject events and reloads the list. A failed answer goes through the error
 * service, which leaves a toast as the last resort.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ErrorService } from '../../core/errors/ErrorService';
import { ParseClientError } from '../../core/server/ParseClientError';
import { Colors } from '../../kit/Colors/Colors';
import { Icon } from '../../kit/Icon';
import { BODY_WIDTH } from '../../kit/Layout/layoutConstants';
import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import { showToast, ToastPosition } from '../../kit/Toast';
import { Text } from '../../kit/Typography';
import { requireUserGoalsService } from '../../services/goals/getUserGoalsService';
import type { ISharedPendingGoalModel } from '../../services/goals/types';
import { BoxGraph } from '../GoalBoxes/BoxGraph';
import { GoalBadge } from './badges';
import { CARD_HEIGHT, CARD_OFFSET, CARD_RADIUS, SHARED_GOAL_CONFIRMATION_IDENTIFIER } from './constants';
import { pendingGoalText } from './goalTexts';

export const ANSWER_FAILED_TEXT = "Your answer couldn't be sent. Please try again.";

export interface IPendingGoalProps {
  item: ISharedPendingGoalModel;
  period?: string;
}

// Server-client errors show their own message; any other failure the generic one.
const errorService = new ErrorService([{ error: ParseClientError }]);
/**
 * The flag tells whether the error service has already dealt with the error; without this check
 * the user would get two messages for one failure.
 */
const showAnswerFailed = (_error: unknown, _service: ErrorService, handled: boolean) => {
  if (!handled) showToast(ANSWER_FAILED_TEXT, { position: ToastPosition.BOTTOM, failure: true });
};

/**
 * The value also goes word for word into the confirmation question, so renaming one changes what
 * the user reads.
 */
type Answer = 'accept' | 'reject';

/** Asks once more, then sends the answer without waiting; a failed answer is shown and the card stays. */
function confirmAnswer(answer: Answer, shareId: string): void {
  // Runs only from the Yes button; No has no handler, so declining the question sends nothing.
  const send = () => {
    // Starting from a resolved promise turns an error thrown while looking up the service into a
    // rejection, so it reaches the same catch as a failed request.
    Promise.resolve()
      .then(() => {
        // Looked up when the answer is sent, not when the card is drawn, so the service registered
        // at that moment is used.
        const service = requireUserGoalsService();
        return answer === 'accept' ? service.acceptSharedGoal(shareId) : service.rejectSharedGoal(shareId);
      })
      .catch((error: unknown) => errorService.handle(error, showAnswerFailed));
  };
  showPopUpAlert(
    `Do you want ${answer} this goal?`,
    undefined,
    [{ label: 'Yes', onPress: send }, { label: 'No' }],
    SHARED_GOAL_CONFIRMATION_IDENTIFIER,
  );
}

/** The card of an invitation to another climber's shared goal. */
function PendingGoalComponent({ item, period }: IPendingGoalProps) {
  // Only tints the arrow badge while the finger is down; it has no part in sending the answer.
  const [acceptPressed, setAcceptPressed] = useState(false);
  // An invitation may come without its goal; the card then still draws, with a target of 0 and the
  // badge's fallback discipline.
  const goal = item.goal ?? {};
  // Only a real number counts: a text such as '20' gives 0.
  const expectedValue = typeof goal.expectedValue === 'number' ? goal.expectedValue : 0;
  // The cast checks nothing, so disciplineId stays unknown here and GoalBadge tests that it is a
  // text.
  const data = (goal.data ?? {}) as { disciplineId?: unknown };
  // Both handlers depend on the invitation's id alone, so they are replaced only when the card
  // gets another invitation.
  const onAccept = useCallback(() => confirmAnswer('accept', item.objectId), [item.objectId]);
  const onDecline = useCallback(() => confirmAnswer('reject', item.objectId), [item.objectId]);

  return (
    <View style={styles.card} testID={`pendingGoal-${item.objectId}`}>
      <View style={styles.body}>
        <View style={styles.graph}>
          <BoxGraph
            zoom={0.44}
            currentValue={0}
            expectedValue={expectedValue}
            currentValueColor={Colors.BASE_BLACK}
            expectedValueColor={Colors.GREY_NORMAL}
          />
        </View>
        <View style={styles.texts}>
          <Text smallCaption color={Colors.GREY_NORMAL} style={styles.period}>
            {period ?? ''}
          </Text>
          <Text caption bold color={Colors.BASE_BLACK} style={styles.text}>
            {pendingGoalText(item)}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable onPress={onDecline} accessibilityRole="button" testID="pendingGoalDecline">
          <Text bold color={Colors.BASE_MAIN}>
            Decline
          </Text>
        </Pressable>
        <Pressable
          onPress={onAccept}
          onPressIn={() => setAcceptPressed(true)}
          onPressOut={() => setAcceptPressed(false)}
          accessibilityRole="button"
          style={styles.accept}
          testID="pendingGoalAccept"
        >
          <Text bold color={Colors.MAIN_GREEN}>
            Accept
          </Text>
          <View
            style={[
              styles.acceptBadge,
              { backgroundColor: acceptPressed ? Colors.MAIN_GREEN_LIGHT : Colors.MAIN_GREEN },
            ]}
          >
            <Icon name="small-arrow-right" size={12} color={Colors.BASE_WHITE} />
          </View>
        </Pressable>
      </View>
      <View style={styles.badge}>
        <GoalBadge type={goal.type} disciplineId={data.disciplineId} />
      </View>
    </View>
  );
}

/**
 * Redrawn by the parent only when item or period changes; item is compared by reference, so a
 * changed invitation has to be a new object.
 */
export const PendingGoal = memo(PendingGoalComponent);

/**
 * The accept badge's radius of 12 is half its side of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: CARD_RADIUS,
    marginRight: CARD_OFFSET,
    marginLeft: 8,
    padding: 16,
    backgroundColor: Colors.GREY_LIGHT,
  },
  body: { height: 76, width: BODY_WIDTH - 80, flexDirection: 'row' },
  graph: { width: 57, height: 57, marginRight: 23, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  period: { marginBottom: 10 },
  text: { marginRight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  accept: { flexDirection: 'row', alignItems: 'center' },
  acceptBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 8, right: 8 },
});
