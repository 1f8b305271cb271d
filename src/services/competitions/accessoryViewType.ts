/** The badge kinds of a leaderboard row's position. */
export const AccessoryViewType = {
  CIRCLE: 'circle',
  STAR: 'star',
  HEXAGON: 'hexagon',
  NONE: 'none',
} as const;
export type AccessoryViewType = (typeof AccessoryViewType)[keyof typeof AccessoryViewType];
