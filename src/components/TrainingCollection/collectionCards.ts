/*
 * Maps a collection item to a plain object saying which card to draw and with what settings,
 * without rendering anything. The collection's type is looked at first, then whether the plan is a
 * workout plan, then whether it is bought. The `kind` field tags the result, so checking it
 * narrows the choice to that card's fields.
 */
import { Colors } from '../../kit/Colors';
import { isWorkoutPlan } from '../../services/academy/academyModels';
import { shownPlanPrice } from '../../services/academy/price';
import type { ITrainingPlanModel } from '../../services/academy/types';
import type { IUserModel } from '../../services/user/types';
import { planTrackingData } from '../TrainingPlansList/planCardData';
import { planPictureOf, trainerPictureOf } from './collectionCardTexts';

/**
 * This subtitle and the description below are fixed texts, the same for each trainer.
 */
export const FEATURED_TRAINER_SUBTITLE = 'Featured pro Trainer';
export const FEATURED_TRAINER_DESCRIPTION = 'Pro Rock Climber and a Pellaro ambassador';
/**
 * Already the label used for medium price texts, so only a price text over 10 characters changes
 * it, to "View".
 */
export const PLAN_BUTTON_LABEL = 'Preview';

export type TrainingCollectionType = 'trainers' | 'plans';

/** Which card an item gets, with the card's settings (the press handler and inner rows aside). */
export type CollectionCardChoice =
  | {
      kind: 'trainer';
      name?: string;
      subtitle: string;
      description: string;
      image?: string;
    }
  | {
      kind: 'video';
      name?: string;
      description?: string;
      price?: number;
      currency?: string;
      image?: string;
      buttonLabel: string;
      color: string;
      trackData?: Record<string, unknown>;
    }
  | {
      kind: 'progress';
      title?: string;
      dayTitle?: string;
      completedDays?: number;
      totalDays?: number;
      image?: string;
      expirationDate?: Date;
      trackData?: Record<string, unknown>;
    }
  | {
      kind: 'workout';
      name?: string;
      price?: number;
      currency?: string;
      buttonLabel: string;
      color?: string;
      trackData?: Record<string, unknown>;
    };

/** The card of one collection item: a trainer, a video plan, a bought or an unbought workout plan. */
export function collectionCardOf(
  item: ITrainingPlanModel | IUserModel,
  type: TrainingCollectionType,
  color?: string,
): CollectionCardChoice {
  // The item's own shape is not checked: the cast relies on the caller passing the type that
  // matches the item.
  if (type === 'trainers') {
    const trainer = item as IUserModel;
    return {
      kind: 'trainer',
      name: trainer.name,
      subtitle: FEATURED_TRAINER_SUBTITLE,
      description: FEATURED_TRAINER_DESCRIPTION,
      image: trainerPictureOf(trainer),
    };
  }
  const plan = item as ITrainingPlanModel;
  const trackData = planTrackingData(plan);
  // Tested before `isBought`, so a bought plan that is not a workout plan still gets the video
  // card.
  if (!isWorkoutPlan(plan)) {
    return {
      kind: 'video',
      name: plan.name,
      description: plan.description,
      ...shownPlanPrice(plan),
      image: planPictureOf(plan),
      buttonLabel: PLAN_BUTTON_LABEL,
      color: color ?? Colors.VIOLET,
      trackData,
    };
  }
  // This choice carries no price and no button label.
  if (plan.isBought) {
    return {
      kind: 'progress',
      title: plan.name,
      dayTitle: plan.currentDayTitle,
      completedDays: plan.completedPrimaryDays,
      totalDays: plan.totalPrimaryDays,
      image: planPictureOf(plan),
      expirationDate: plan.expirationDate,
      trackData,
    };
  }
  // An undefined colour is passed on as it is, while the video choice falls back to violet; the
  // workout card has its own green default.
  return {
    kind: 'workout',
    name: plan.name,
    ...shownPlanPrice(plan),
    buttonLabel: PLAN_BUTTON_LABEL,
    color,
    trackData,
  };
}
