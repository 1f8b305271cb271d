import { IndoorWorkoutItemType, IndoorWorkoutType } from './types';

const UNSPECIFIED_COLOR = '#bababa';

/** The colour of each workout type; `custom` has none of its own. */
export const IndoorWorkoutTypeColor: Readonly<Partial<Record<IndoorWorkoutType, string>>> = Object.freeze({
  [IndoorWorkoutType.ENDURANCE]: '#91bb30',
  [IndoorWorkoutType.POWER]: '#f54b50',
  [IndoorWorkoutType.POWER_ENDURANCE]: '#ff8214',
  [IndoorWorkoutType.INJURY_PREVENTION]: '#3bcdad',
  [IndoorWorkoutType.YOGA]: '#4ea5d1',
  [IndoorWorkoutType.STRETCHING]: '#9b95d3',
  [IndoorWorkoutType.HANGBOARD]: '#ffcc00',
  [IndoorWorkoutType.UNSPECIFIED]: UNSPECIFIED_COLOR,
});

export const IndoorWorkoutItemColor: Readonly<Record<IndoorWorkoutItemType, string>> = Object.freeze({
  [IndoorWorkoutItemType.SET]: '#ff8a00',
  [IndoorWorkoutItemType.WARM_UP]: '#00ad9d',
  [IndoorWorkoutItemType.EXERCISE]: '#8bc34a',
  [IndoorWorkoutItemType.BREAK]: '#03a9f4',
  [IndoorWorkoutItemType.REST]: '#db74ff',
});

const colorOf = (table: Readonly<Partial<Record<string, string>>>, key: unknown): string | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/** The colour of a workout type; the fallback for a type without one, else the unspecified colour. */
export function getIndoorWorkoutColor(type: unknown, fallback?: string): string {
  return colorOf(IndoorWorkoutTypeColor, type) ?? fallback ?? UNSPECIFIED_COLOR;
}

/** The colour of an item type; an unknown kind draws as an exercise. */
export function getIndoorWorkoutItemColor(type: unknown): string {
  return colorOf(IndoorWorkoutItemColor, type) ?? IndoorWorkoutItemColor.exercise;
}
