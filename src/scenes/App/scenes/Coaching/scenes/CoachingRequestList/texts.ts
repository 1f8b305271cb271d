/** The wording of the coach's request lists. */
export const CoachingRequestListTexts = {
  TITLE: 'Requests',
  OPEN_TAB: 'Open',
  CLOSED_TAB: 'Closed',
  NO_REQUESTS: 'No requests',
} as const;
