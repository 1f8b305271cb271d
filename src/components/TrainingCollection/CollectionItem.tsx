import { memo, useMemo } from 'react';
import { Colors } from '../../kit/Colors';
import { type ITrainingPlanModel, isWorkoutPlan, shownPlanPrice } from '../../services/academy';
import type { IUserModel } from '../../services/user/types';
import { TrainingPlanSectionSlots } from '../TrainingPlanSectionSlots';
import { planTrackingData } from '../TrainingPlansList/planCardData';
import { type CollectionCardPress, CollectionTrainerRow } from './collectionCardParts';
import { planPictureOf, trainerPictureOf } from './collectionCardTexts';
import { TrainingCollectionBigCard } from './TrainingCollectionBigCard';
import { TrainingCollectionCard } from './TrainingCollectionCard';
import { TrainingCollectionProgressCard } from './TrainingCollectionProgressCard';
import { TrainingCollectionWorkoutCard } from './TrainingCollectionWorkoutCard';

export const FEATURED_TRAINER_SUBTITLE = 'Featured pro Trainer';
export const FEATURED_TRAINER_DESCRIPTION = 'Pro Rock Climber and a Pellaro ambassador';
export const PLAN_BUTTON_LABEL = 'Preview';

export type TrainingCollectionType = 'trainers' | 'plans';

export interface ICollectionItemProps {
  item: ITrainingPlanModel | IUserModel;
  type: TrainingCollectionType;
  color?: string;
  onCardPress?: CollectionCardPress;
}

const TrainerCard = memo(function TrainerCard({
  trainer,
  onCardPress,
}: {
  trainer: IUserModel;
  onCardPress?: CollectionCardPress;
}) {
  return (
    <TrainingCollectionBigCard
      name={trainer.name}
      subtitle={FEATURED_TRAINER_SUBTITLE}
      description={FEATURED_TRAINER_DESCRIPTION}
      image={trainerPictureOf(trainer)}
      value={trainer}
      onPress={onCardPress}
    />
  );
});

const PlanCard = memo(function PlanCard({
  plan,
  color,
  onCardPress,
}: {
  plan: ITrainingPlanModel;
  color?: string;
  onCardPress?: CollectionCardPress;
}) {
  const trackData = useMemo(() => planTrackingData(plan), [plan]);
  const trainerRow = <CollectionTrainerRow trainer={plan.trainer?.user} />;
  if (!isWorkoutPlan(plan)) {
    const { price, currency } = shownPlanPrice(plan);
    return (
      <TrainingCollectionCard
        name={plan.name}
        description={plan.description}
        price={price}
        currency={currency}
        image={planPictureOf(plan)}
        buttonLabel={PLAN_BUTTON_LABEL}
        color={color ?? Colors.VIOLET}
        value={plan}
        onPress={onCardPress}
        trackData={trackData}
      />
    );
  }
  if (plan.isBought) {
    return (
      <TrainingCollectionProgressCard
        title={plan.name}
        dayTitle={plan.currentDayTitle}
        completedDays={plan.completedPrimaryDays}
        totalDays={plan.totalPrimaryDays}
        image={planPictureOf(plan)}
        expirationDate={plan.expirationDate}
        value={plan}
        onPress={onCardPress}
        trackData={trackData}
      >
        {trainerRow}
      </TrainingCollectionProgressCard>
    );
  }
  const { price, currency } = shownPlanPrice(plan);
  return (
    <TrainingCollectionWorkoutCard
      name={plan.name}
      price={price}
      currency={currency}
      buttonLabel={PLAN_BUTTON_LABEL}
      color={color}
      value={plan}
      onPress={onCardPress}
      trackData={trackData}
    >
      {trainerRow}
      <TrainingPlanSectionSlots plan={plan} forPreviewCard />
    </TrainingCollectionWorkoutCard>
  );
});

/** The card of one collection item: a trainer, a video plan, a bought or an unbought workout plan. */
export const CollectionItem = memo(function CollectionItem({
  item,
  type,
  color,
  onCardPress,
}: ICollectionItemProps) {
  if (type === 'trainers') return <TrainerCard trainer={item as IUserModel} onCardPress={onCardPress} />;
  return <PlanCard plan={item as ITrainingPlanModel} color={color} onCardPress={onCardPress} />;
});
