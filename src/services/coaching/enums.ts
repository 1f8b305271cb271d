/** The kind of a service; the values travel in the server's `serviceType` and name the favourites flags. */
export const CoachingServiceType = {
  QUICK_QUESTION: 'quick_question',
  DETAILED_QUESTION: 'detailed_question',
  VIDEO_ANALYSIS: 'video_analysis',
} as const;
export type CoachingServiceType = (typeof CoachingServiceType)[keyof typeof CoachingServiceType];

/** What a service is called when it has no name of its own. */
export const CoachingServiceNames: Readonly<Record<CoachingServiceType, string>> = {
  quick_question: 'Quick Question',
  detailed_question: 'Detailed Question',
  video_analysis: 'Video Analysis',
};

/** The groups of requests the server lists and counts (the query value `group`). */
export const CoachingRequestGroup = {
  OPEN: 'OPEN',
  CLOSED: 'CLOSED',
} as const;
export type CoachingRequestGroup = (typeof CoachingRequestGroup)[keyof typeof CoachingRequestGroup];

/** Bounds of the price filter, in cents. */
export const PRICE_MIN = 0;
export const PRICE_MAX = 50000;

/** Prefix of the phone flags that mark favourite services. */
export const COACHING_FAV_KEY = 'CoachingStar';

/**
 * Events of the coaching service. The group comes first here, and the rated event repeats it: listeners
 * and analytics match these exact texts.
 */
export const CoachingEvents = {
  FAVORITE_COACHING_SERVICE: 'COACHING_EVENTS::FAVORITE_SERVICE',
  UN_FAVORITE_COACHING_SERVICE: 'COACHING_EVENTS::UN_FAVORITE_SERVICE',
  COACHING_REQUEST_COMPLETED: 'COACHING_EVENTS::REQUEST_COMPLETED',
  COACHING_REQUEST_CREATED: 'COACHING_EVENTS::REQUEST_CREATED',
  COACHING_REQUEST_RATED: 'COACHING_EVENTS::COACHING_REQUEST_RATED',
  COACHING_REMINDER_SET: 'COACHING_EVENTS::REMINDER_SET',
} as const;
export type CoachingEvents = (typeof CoachingEvents)[keyof typeof CoachingEvents];

const SERVICE_TYPES: ReadonlySet<string> = new Set(Object.values(CoachingServiceType));

export const isCoachingServiceType = (value: unknown): value is CoachingServiceType =>
  typeof value === 'string' && SERVICE_TYPES.has(value);
