import { PRICE_MAX, PRICE_MIN } from './enums';
import type { ICoachingFilter, ICoachingServiceId, ICoachingServiceModel } from './types';

const listOf = <T>(value: readonly T[] | undefined): readonly T[] =>
  Array.isArray(value) && value.length > 0 ? value : [];

/** A price end that is missing, 0 or no number falls back to the bound. */
const priceEnd = (value: unknown, bound: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : bound;

const isInPeriod = (service: ICoachingServiceModel, now: number): boolean =>
  (!service.startsAt || service.startsAt.getTime() <= now) &&
  (!service.endsAt || service.endsAt.getTime() >= now);

/** The enabled services within their period that pass every key of the filter, in their order. */
export function filterCoachingServices(
  services: readonly ICoachingServiceModel[],
  filter: ICoachingFilter,
): ICoachingServiceModel[] {
  const now = Date.now();
  const coaches = new Set(listOf(filter?.climbersIds));
  const kinds = new Set(listOf(filter?.services));
  const price = listOf(filter?.price);
  const low = priceEnd(price[0], PRICE_MIN);
  const high = priceEnd(price[1], PRICE_MAX);
  // One set of "coach kind" keys: a coach's two services are told apart by their kind.
  const ids = new Set(
    listOf<ICoachingServiceId>(filter?.ids).map((entry) => `${entry?.coachId} ${entry?.serviceType}`),
  );

  return services.filter((service) => {
    if (!service.enabled || !isInPeriod(service, now)) return false;
    const coachId = service.user?.objectId;
    if (coaches.size > 0 && !(coachId && coaches.has(coachId))) return false;
    if (price.length > 0) {
      const total = service.totalPrice ?? 0;
      if (total < low || total > high) return false;
    }
    if (kinds.size > 0 && !kinds.has(service.serviceType)) return false;
    if (ids.size > 0 && !(coachId && ids.has(`${coachId} ${service.serviceType}`))) return false;
    return true;
  });
}
