/*
 * Draws the green header of top plans as a horizontal list that snaps one plan at a time, with
 * dots below it. The plans come in as props and the only state is the current page, which is set
 * when a scroll comes to rest: the resting offset goes through pageAtOffset, and the dot of that
 * index is drawn larger. A press travels the other way, from the card, which holds its plan as a
 * value, up to the caller's handler.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { IndoorWorkoutHeader } from '../../../../../../components/IndoorWorkoutHeader';
import {
  CollectionTrainerRow,
  PLAN_BUTTON_LABEL,
  TrainingCollectionWorkoutCard,
} from '../../../../../../components/TrainingCollection';
import { TrainingPlanSectionSlots } from '../../../../../../components/TrainingPlanSectionSlots';
import { planTrackingData } from '../../../../../../components/TrainingPlansList/planCardData';
import { Colors } from '../../../../../../kit/Colors';
import { BODY_WIDTH, WINDOW_WIDTH } from '../../../../../../kit/Layout';
import { type ITrainingPlanModel, shownPlanPrice } from '../../../../../../services/academy';

export const TOP_PLANS_TITLE = 'daily picks for you';
export const TOP_PLAN_TRACK_ID = 'TP_TopPlan_Preview_Press';
const GREEN_TEXTURE = require('./assets/green-texture2.png');
const TOP_PLAN_BACKGROUND = require('./assets/top_tp_background.png');
/**
 * Half of what the window leaves beside a page. As padding at both ends of the list it centres
 * each page when the offset is a multiple of BODY_WIDTH: with a window of 390 and a body of 358
 * the inset is 16, and page 1 rests at offset 358, again 16 from the left edge.
 */
const SIDE_INSET = (WINDOW_WIDTH - BODY_WIDTH) / 2;

/** The page a horizontal offset rests on: the nearest one, so a snap a pixel short still counts. */
export const pageAtOffset = (offset: number, pageWidth: number): number =>
  pageWidth > 0 && Number.isFinite(offset) ? Math.max(0, Math.round(offset / pageWidth)) : 0;

export interface IPreviewWorkoutCardProps {
  plan: ITrainingPlanModel;
  /**
   * Receives the plan itself, so one handler can serve every card. A stable handler also lets the
   * memoised card skip renders when only the page changes.
   */
  onPress?: (plan: ITrainingPlanModel) => void;
}

/** One top plan as a workout card with its trainer and its facts. */
export const PreviewWorkoutCard = memo(function PreviewWorkoutCard({
  plan,
  onPress,
}: IPreviewWorkoutCardProps) {
  // Price and currency are taken from the same call, so the amount is never paired with a currency
  // from elsewhere.
  const { price, currency } = shownPlanPrice(plan);
  // Kept while the plan object is the same, so the card gets an unchanged trackData reference when
  // it draws again.
  const trackData = useMemo(() => planTrackingData(plan), [plan]);
  return (
    <TrainingCollectionWorkoutCard
      name={plan.name}
      price={price}
      currency={currency}
      buttonLabel={PLAN_BUTTON_LABEL}
      trackId={TOP_PLAN_TRACK_ID}
      trackData={trackData}
      color={Colors.MAIN_GREEN}
      value={plan}
      onPress={onPress}
      style={styles.card}
    >
      <CollectionTrainerRow trainer={plan.trainer?.user} />
      <TrainingPlanSectionSlots plan={plan} forPreviewCard />
    </TrainingCollectionWorkoutCard>
  );
});

export interface IHeaderCollectionProps {
  plans: readonly ITrainingPlanModel[];
  onPlanPress?: (plan: ITrainingPlanModel) => void;
}

/** The daily top plans, one a page, with page dots when there is more than one. */
export function HeaderCollection({ plans, onPlanPress }: IHeaderCollectionProps) {
  // Starts at 0, matching the list, which opens at offset 0.
  const [page, setPage] = useState(0);
  // Decides both the bounce and the dots, so an empty list or a single plan shows neither.
  const several = plans.length > 1;
  // Runs when the momentum ends, not during the scroll, so the dots change once per swipe.
  // BODY_WIDTH must stay equal to the list's snapToInterval and to the page style's width, or the
  // computed page would drift from the one in view.
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPage(pageAtOffset(event.nativeEvent.contentOffset.x, BODY_WIDTH)),
    [],
  );
  return (
    <View style={styles.header} testID="academyTopPlans">
      <Image source={GREEN_TEXTURE} resizeMode="repeat" style={styles.fill} />
      <Image source={TOP_PLAN_BACKGROUND} resizeMode="cover" style={styles.fill} />
      <IndoorWorkoutHeader textColor={Colors.BASE_WHITE} style={styles.title}>
        {TOP_PLANS_TITLE}
      </IndoorWorkoutHeader>
      <FlatList
        horizontal
        data={plans}
        keyExtractor={(plan, index) => plan.objectId || String(index)}
        renderItem={({ item }) => (
          <View style={styles.page} testID="academyTopPlan">
            <PreviewWorkoutCard plan={item} onPress={onPlanPress} />
          </View>
        )}
        snapToInterval={BODY_WIDTH}
        snapToAlignment="center"
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={several}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        contentContainerStyle={styles.pages}
        testID="academyTopPlansList"
      />
      {several ? (
        <View style={styles.dots} testID="academyTopPlansDots">
          {plans.map((plan, index) => (
            <View
              key={plan.objectId || index}
              style={[styles.dot, index === page && styles.currentDot]}
              testID={index === page ? 'academyTopPlansDotCurrent' : 'academyTopPlansDot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card is 16 narrower than its page, which leaves 8 on either side, so neighbouring cards
 * stand 16 apart although their pages touch.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.STATUS_BAR, paddingVertical: 16, overflow: 'hidden' },
  // A bundled picture is otherwise drawn at its own size, however far the insets reach.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  title: { marginHorizontal: SIDE_INSET, marginBottom: 12 },
  pages: { paddingHorizontal: SIDE_INSET },
  page: { width: BODY_WIDTH, alignItems: 'center', justifyContent: 'center' },
  card: { width: BODY_WIDTH - 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  currentDot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: Colors.BASE_WHITE },
});
