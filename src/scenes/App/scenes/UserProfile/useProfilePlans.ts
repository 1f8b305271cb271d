import { type RefObject, useEffect, useRef, useState } from 'react';
import { afterPaint } from '../../../../core/utils/afterPaint';
import {
  AcademyEvents,
  getAcademyService,
  TrainingPlanStatus,
  TrainingPlanSubType,
} from '../../../../services/academy';
import type { IProfileTrainingPlan } from './types';

const IN_PROGRESS_PLANS_LIMIT = 100;

/** The own plans in progress; an empty answer or a failure keeps the cards shown before. */
export function useProfilePlans(isCurrentUser: boolean, mounted: RefObject<boolean>): IProfileTrainingPlan[] {
  const [plans, setPlans] = useState<IProfileTrainingPlan[]>([]);
  const request = useRef(0);
  useEffect(() => {
    const service = getAcademyService();
    if (!isCurrentUser || !service) return;
    const loadPlans = async () => {
      const asked = ++request.current;
      try {
        const found = await service.getMyTrainingPlans({
          subType: TrainingPlanSubType.WORKOUT_PLAN,
          status: TrainingPlanStatus.PUBLISHED,
          limit: IN_PROGRESS_PLANS_LIMIT,
        });
        // Only the newest answer counts: an older one may lack a change.
        if (!mounted.current || asked !== request.current) return;
        if (Array.isArray(found) && found.length > 0) setPlans(found);
      } catch {
        // The cards stay as they were.
      }
    };
    // The read waits for the profile's first frame.
    const cancelFirst = afterPaint(() => void loadPlans());
    service.addEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, loadPlans);
    return () => {
      cancelFirst();
      service.removeEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, loadPlans);
    };
  }, [isCurrentUser, mounted]);
  return plans;
}
