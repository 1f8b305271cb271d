/*
 * Draws a card for a completed training day: upper-case title and description, a link to the plan,
 * and a pill with the month and day. A press on the link first reports an analytics event and then
 * navigates with the plan id. The card holds no state of its own; what it shows comes from its
 * props and, when no usable date is given, from the clock.
 */
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import dayjs from '../../core/utils/dayjs';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { PlainText, TextTouchable } from '../../kit/Typography';
import { navigateToTrainingPlan } from '../../services/academy/navigation';
import type { IAnalyticsService } from '../../services/analytics';

const VIEW_TRAINING_PLAN_LABEL = 'View training plan';
export const VIEW_TRAINING_PLAN_EVENT = 'TP_ViewTrainingPlan_FeedPost_Open';

/**
 * The component is memoised with a shallow comparison, so a Date or style object created anew on
 * each parent render makes it render again even when the content is equal.
 */
export interface IFeedTrainingDayCompleteProps {
  title?: string;
  description?: string;
  completedAt?: Date | null;
  planId?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A service that is not there is skipped by the optional call, and an error thrown while sending
 * ends as a console warning. Nothing thrown here reaches the press handler, which still has to
 * navigate afterwards. The try covers synchronous errors only, as nothing is awaited.
 */
function trackOpen(): void {
  try {
    ServiceInjectorGet<IAnalyticsService>(ServiceInjectorType.ANALYTICS_SERVICE)?.track(
      VIEW_TRAINING_PLAN_EVENT,
    );
  } catch (error) {
    // The plan opens all the same.
    console.warn('[feed] the training-plan event could not be sent', error);
  }
}

/** A day of a training plan that somebody completed. */
export const FeedTrainingDayComplete = memo(function FeedTrainingDayComplete({
  title = '',
  description = 'Has completed\nanother training day',
  completedAt,
  planId,
  style,
}: IFeedTrainingDayCompleteProps) {
  // The event goes out before navigation starts. The handler is rebuilt only when planId changes,
  // and it passes planId on even when it is undefined.
  const openPlan = useCallback(() => {
    trackOpen();
    navigateToTrainingPlan({ planId });
  }, [planId]);
  // An invalid Date is still a truthy object, so its time is tested for NaN as well; without that
  // the pill would print an invalid date. Undefined, null and invalid dates all become the current
  // moment, read anew on each render.
  const date = completedAt && !Number.isNaN(completedAt.getTime()) ? dayjs(completedAt) : dayjs();

  // The texture comes first so that the later siblings are painted over it. Texture and logo are
  // positioned absolutely and take no room in the row, which leaves the text column to fill the
  // width beside the pill. An empty title or description draws no line at all.
  return (
    <View style={[styles.card, style]} testID="feed-training-day">
      <View style={styles.texture} />
      <View style={styles.brandLogo}>
        {/* A logo keeps its drawn size. */}
        <PlainText allowFontScaling={false} style={styles.brandText}>
          ACADEMY
        </PlainText>
      </View>
      <View style={styles.column}>
        {title ? <PlainText style={styles.title}>{title.toUpperCase()}</PlainText> : null}
        {description ? <PlainText style={styles.description}>{description.toUpperCase()}</PlainText> : null}
        <TextTouchable
          onPress={openPlan}
          style={styles.button}
          tapColor={Colors.MAIN_GREEN_LIGHT}
          after={(touched) => (
            <View style={[styles.arrow, touched ? styles.arrowTouched : null]}>
              <Icon name="small-arrow-right" size={16} color={Colors.BASE_WHITE} />
            </View>
          )}
        >
          {VIEW_TRAINING_PLAN_LABEL}
        </TextTouchable>
      </View>
      <View style={styles.pill} testID="feed-training-day-date">
        <PlainText style={styles.pillText}>{date.format('MMM').toUpperCase()}</PlainText>
        <PlainText style={styles.pillText}>{date.format('D')}</PlainText>
      </View>
    </View>
  );
});

/**
 * Some numbers depend on each other. The logo box ends at 24 + 30 = 54, while the column's content
 * starts no higher than 40 + 16 = 56, so the two do not overlap. The texture is 232 wide and
 * shifted right by 116, half its width, and the card's hidden overflow cuts off what sticks out.
 * The column is aligned to the bottom, so spare height from the 198 minimum ends up above the
 * title.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 198,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GRAPHITE,
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 16,
  },
  texture: {
    position: 'absolute',
    width: 232,
    height: 232,
    right: -116,
    top: -17,
    borderRadius: 40,
    backgroundColor: Colors.MAIN_GREEN_SO_DARK,
    transform: [{ rotate: '45deg' }],
  },
  brandLogo: { position: 'absolute', top: 24, left: 16, width: 160, height: 30, justifyContent: 'center' },
  brandText: { color: Colors.BASE_WHITE, fontSize: 16, fontWeight: '800', letterSpacing: 3 },
  column: { flex: 1, paddingTop: 16, justifyContent: 'flex-end' },
  title: { color: Colors.BASE_WHITE, fontSize: 24, fontWeight: '700' },
  description: { color: Colors.BASE_WHITE, fontSize: 12, fontWeight: '700', marginTop: 4 },
  button: { color: Colors.MAIN_GREEN, fontWeight: '700', marginTop: 12 },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 6,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
  arrowTouched: { backgroundColor: Colors.MAIN_GREEN_LIGHT },
  pill: {
    alignSelf: 'center',
    // Grows with its words at a large text size.
    minWidth: 40,
    minHeight: 60,
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
  pillText: { color: Colors.BASE_WHITE, fontWeight: '700' },
});
