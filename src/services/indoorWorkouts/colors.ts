const WORKOUT_TYPE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  endurance: '#91bb30',
  power: '#f54b50',
  power_endurance: '#ff8214',
  injury_prevention: '#3bcdad',
  yoga: '#4ea5d1',
  stretching: '#9b95d3',
  hangboard: '#ffcc00',
  unspecified: '#bababa',
});

/** The colour of a workout type; the fallback for an unknown type, else the unspecified colour. */
export function getIndoorWorkoutColor(type: unknown, fallback?: string): string {
  if (typeof type === 'string' && Object.hasOwn(WORKOUT_TYPE_COLORS, type)) return WORKOUT_TYPE_COLORS[type];
  return fallback ?? WORKOUT_TYPE_COLORS.unspecified;
}
