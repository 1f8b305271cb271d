/*
 * Turns one collection entry into its card: `collectionCardOf` gives a kind with matching
 * settings, and the switch maps that kind to a card component. The progress and workout cards
 * receive the trainer row as a child, the workout card the plan's section slots as well. The
 * component is memoized, so a parent's redraw with the same props is skipped.
 */
import { memo, useMemo } from 'react';
import type { IAvatarEntry } from '../../kit/Avatar';
import type { ITrainingPlanModel } from '../../services/academy';
import type { IUserModel } from '../../services/user/types';
import { TrainingPlanSectionSlots } from '../TrainingPlanSectionSlots';
import { type CollectionCardPress, CollectionTrainerRow } from './collectionCardParts';
import { collectionCardOf, type TrainingCollectionType } from './collectionCards';
import { TrainingCollectionBigCard } from './TrainingCollectionBigCard';
import { TrainingCollectionCard } from './TrainingCollectionCard';
import { TrainingCollectionProgressCard } from './TrainingCollectionProgressCard';
import { TrainingCollectionWorkoutCard } from './TrainingCollectionWorkoutCard';

export interface ICollectionItemProps {
  item: ITrainingPlanModel | IUserModel;
  type: TrainingCollectionType;
  color?: string;
  onCardPress?: CollectionCardPress;
}

/** Draws the card `collectionCardOf` picks for the item; it hands the item back when pressed. */
export const CollectionItem = memo(function CollectionItem({
  item,
  type,
  color,
  onCardPress,
}: ICollectionItemProps) {
  // The card is worked out again when the item's identity changes. A plan altered in place would
  // keep its old card, so updates must arrive as new objects.
  const card = useMemo(() => collectionCardOf(item, type, color), [item, type, color]);
  // `kind` is taken out so that the spreads below pass on the settings without it.
  const { kind: _kind, ...settings } = card;
  switch (card.kind) {
    case 'trainer':
      return (
        <TrainingCollectionBigCard
          {...settings}
          avatarEntry={item as IAvatarEntry}
          value={item}
          onPress={onCardPress}
        />
      );
    case 'video':
      return <TrainingCollectionCard {...settings} value={item} onPress={onCardPress} />;
    case 'progress': {
      // The kind does not narrow the item's union type, hence the cast. A plan without a trainer
      // still gets the row, with an undefined user.
      const plan = item as ITrainingPlanModel;
      return (
        <TrainingCollectionProgressCard {...settings} value={item} onPress={onCardPress}>
          <CollectionTrainerRow trainer={plan.trainer?.user} />
        </TrainingCollectionProgressCard>
      );
    }
    case 'workout': {
      const plan = item as ITrainingPlanModel;
      return (
        <TrainingCollectionWorkoutCard {...settings} value={item} onPress={onCardPress}>
          <CollectionTrainerRow trainer={plan.trainer?.user} />
          <TrainingPlanSectionSlots plan={plan} forPreviewCard />
        </TrainingCollectionWorkoutCard>
      );
    }
  }
});
