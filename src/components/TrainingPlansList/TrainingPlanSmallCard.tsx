/*
 * Draws a plan as a small picture card with price, name, goal and description over a dark shade,
 * plus a status tag on plans that aren't enabled. Drawing and pressing follow different rules
 * here. The face is memoized on the values it shows, while the outer component ties the press
 * callback and the tracking data to the current plan object. A new object with the same shown
 * values therefore leaves the face as it is, yet the next press passes that new object on.
 */
import { memo, useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import { Icon, IconSet } from '../../kit/Icon';
import { SmartImage } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { formatPlanPrice, type ITrainingPlanModel, TrainingPlanStatus } from '../../services/academy';
import { planStatusText, planTrackingData } from './planCardData';

export const SMALL_CARD_PRESS_TRACK_ID = 'TP_SmallCard_Press';
const CARD_HEIGHT = 200;
const SHADE = 'rgba(0,0,0,0.85)';

export interface ITrainingPlanSmallCardProps {
  plan: ITrainingPlanModel;
  onPress?: (plan: ITrainingPlanModel) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Takes the plan's own cover first, then the teaser's cover, then the teaser's video entry. It
 * uses || rather than ?? so that an empty string also falls through to the next source. With none
 * of them the face draws no picture and the card's grey background shows under the shade.
 */
const pictureOfPlan = (plan: ITrainingPlanModel): string | undefined =>
  plan.coverImage?.large ||
  plan.teaserVideo?.coverImage?.large ||
  plan.teaserVideo?.video?.large ||
  undefined;

/**
 * Needs both a disabled plan and a status text: a disabled draft gets a grey tag, one pending
 * review a green tag, and an enabled plan none.
 */
function StatusTag({ plan }: { plan: ITrainingPlanModel }) {
  const text = planStatusText(plan);
  if (plan.enabled || !text) return null;
  const inReview = plan.status === TrainingPlanStatus.PENDING_REVIEW;
  return (
    <View style={[styles.status, inReview && styles.statusInReview]} testID="trainingPlanStatusTag">
      <Text extraSmallCaption bold color={Colors.BASE_WHITE}>
        <Icon iconSet={IconSet.MaterialCommunityIcons} name="pencil" size={12} color={Colors.BASE_WHITE} />
        {`\u00A0${text}`}
      </Text>
    </View>
  );
}

/**
 * The order of the children is the stacking order: the picture at the bottom, the shade with the
 * texts over it, the tag on top.
 */
function SmallCardFaceComponent({ plan }: { plan: ITrainingPlanModel }) {
  const picture = pictureOfPlan(plan);
  return (
    <>
      {!!picture && (
        <SmartImage
          source={{ uri: picture }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="trainingPlanSmallCardPicture"
        />
      )}
      <Gradient color={SHADE} containerStyle={StyleSheet.absoluteFill} style={styles.shade}>
        <Text bold color={Colors.BASE_WHITE}>
          {formatPlanPrice(plan)}
        </Text>
        <Text h5 superBold numberOfLines={2} color={Colors.BASE_WHITE}>
          {plan.name ?? ''}
        </Text>
        {!!plan.goal && (
          <Text smallCaption numberOfLines={1} color={Colors.MAIN_GREEN}>
            {plan.goal}
          </Text>
        )}
        {!!plan.description && (
          <Text smallCaption numberOfLines={2} color={Colors.BASE_WHITE}>
            {plan.description}
          </Text>
        )}
      </Gradient>
      <StatusTag plan={plan} />
    </>
  );
}

/**
 * What the face and its status tag read besides the picture. A field newly drawn there must be
 * added here, or its changes stay unseen until a listed one changes too. The price needs three
 * entries, because the store's price and currency can replace the plan's own.
 */
const SHOWN_FIELDS = [
  'name',
  'goal',
  'description',
  'price',
  'actualProductPrice',
  'actualProductCurrency',
  'enabled',
  'status',
] as const;

// The face is drawn again only when a field it shows changes; the press always gets the newest plan.
const SmallCardFace = memo(
  SmallCardFaceComponent,
  (prev, next) =>
    pictureOfPlan(prev.plan) === pictureOfPlan(next.plan) &&
    SHOWN_FIELDS.every((field) => prev.plan[field] === next.plan[field]),
);

/** A plan of the trainer's own list: its picture under a shade with price, name, goal and text. */
function TrainingPlanSmallCardComponent({ plan, onPress, style }: ITrainingPlanSmallCardProps) {
  const trackData = useMemo(() => planTrackingData(plan), [plan]);
  const press = useCallback(() => onPress?.(plan), [onPress, plan]);
  // Without a handler the card keeps its look and test id but takes no presses and sends no
  // tracking.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID="trainingPlanSmallCard">
        <SmallCardFace plan={plan} />
      </View>
    );
  }
  return (
    <TouchableOpacityThrottle
      activeOpacity={0.8}
      onPress={press}
      trackId={SMALL_CARD_PRESS_TRACK_ID}
      trackData={trackData}
      style={[styles.card, style]}
      testID="trainingPlanSmallCard"
    >
      <SmallCardFace plan={plan} />
    </TouchableOpacityThrottle>
  );
}

/**
 * Compares props by reference, so a new plan object gets through here and the face then decides
 * for itself whether to draw again.
 */
export const TrainingPlanSmallCard = memo(TrainingPlanSmallCardComponent);
TrainingPlanSmallCard.displayName = 'TrainingPlanSmallCard';

/**
 * The hidden overflow clips the picture and the shade, which fill the card to its edges, to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginBottom: 16,
    backgroundColor: Colors.GREY_MEDIUM,
  },
  shade: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  status: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: Colors.GRAY_TEXT,
  },
  statusInReview: { backgroundColor: Colors.MAIN_GREEN },
});
