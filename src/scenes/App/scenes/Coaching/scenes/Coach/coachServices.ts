import { isDateInPeriod } from '../../../../../../core/utils/DateUtils';
import type { ICoachingServiceModel, ICoachModel } from '../../../../../../services/coaching';

/**
 * The coach's services bookable at `moment`, in their stored order: none while the coaching is off
 * or outside its period, and none of those disabled or outside their own period.
 */
export function bookableServicesOf(coach: ICoachModel, moment: Date): ICoachingServiceModel[] {
  const coaching = coach.coaching;
  if (!coaching?.enabled || !isDateInPeriod(moment, coaching.startsAt, coaching.endsAt)) return [];
  const services = Array.isArray(coaching.services) ? coaching.services : [];
  return services.filter(
    (service) => !!service?.enabled && isDateInPeriod(moment, service.startsAt, service.endsAt),
  );
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The texts naming the coach; the full name stands in for a missing first name. */
export function coachTexts(coach: { firstName?: unknown; name?: unknown }) {
  const first = textOf(coach.firstName) || textOf(coach.name);
  return {
    title: first ? `${first}'s services` : 'Services',
    sectionTitle: first ? `Coach session with ${first}` : 'Coach sessions',
    viewProfile: first ? `View ${first}\u2019s Profile` : 'View Profile',
  };
}
