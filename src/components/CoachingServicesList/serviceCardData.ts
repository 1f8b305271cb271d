import { Colors } from '../../kit/Colors';
import { formatCentsPrice } from '../../services/academy';
import { CoachingServiceType, type ICoachingServiceModel } from '../../services/coaching';

/** Why a card's service can't be requested now. */
export const CoachServiceAvailability = {
  /** The climber asked to be told when it is available again. */
  REMINDER: 'REMINDER',
  NOT_AVAILABLE: 'NOT_AVAILABLE',
} as const;
export type CoachServiceAvailability =
  (typeof CoachServiceAvailability)[keyof typeof CoachServiceAvailability];

/** The grey of a card whose service has no room this week. */
export const INACTIVE_COLOR = Colors.GREY_MEDIUM;

export const SERVICE_DESCRIPTIONS: Readonly<Record<CoachingServiceType, string>> = {
  [CoachingServiceType.QUICK_QUESTION]: 'Ask me a single part short question',
  [CoachingServiceType.DETAILED_QUESTION]: 'Ask me a multi-part or more complex question',
  [CoachingServiceType.VIDEO_ANALYSIS]:
    'Send me a video of yourself climbing, and I will write advice on how you can improve',
};

/** The description of a kind; none for a kind this build doesn't know. */
export const serviceDescriptionOf = (type: string): string =>
  Object.hasOwn(SERVICE_DESCRIPTIONS, type) ? SERVICE_DESCRIPTIONS[type as CoachingServiceType] : '';

/** The name, with the price after it unless the price is 0 or missing. */
export const serviceTitleOf = (name: string, price?: number): string =>
  typeof price === 'number' && Number.isFinite(price) && price !== 0
    ? `${name} - ${formatCentsPrice(price)}`
    : name;

/**
 * A service that can be requested now offers the request, whatever the server says of a reminder
 * (a reminder left over from a full week must not block it); one without room is either reminded or not.
 */
export function availabilityOf(service: ICoachingServiceModel): CoachServiceAvailability | undefined {
  if (service.isAvailable) return undefined;
  return service.isReminderEnabled
    ? CoachServiceAvailability.REMINDER
    : CoachServiceAvailability.NOT_AVAILABLE;
}

/** A listed service's row key: a coach offers at most one service of each kind. */
export const serviceKeyOf = (service: ICoachingServiceModel): string =>
  `${service.serviceType}${service.user?.objectId ?? service.objectId}`;
