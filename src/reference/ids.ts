/** Fixed id tables. Their values reach the server and the phone's storage: never change one. */

type ValueOf<T> = T[keyof T];

// Ids "2", "7" and "9" have no member; code that needs them uses the id itself.
export const DisciplineId = {
  BOULDERING: '1',
  ROUTES: '3',
  SPORT_SINGLE: '4',
  ICE_SINGLE: '5',
  ICE_MULTI: '8',
  TRADITIONAL_SINGLE: '6',
  ANY: 'any',
} as const;
export type DisciplineId = ValueOf<typeof DisciplineId>;

export const ClimbingTypes = {
  INDOOR: ['1', '3'],
  OUTDOOR: ['2', '4', '5', '6', '7', '8', '9'],
} as const;

export const GradeSystemId = {
  HUECO: 'hueco',
  DANKYU: 'dankyu',
} as const;
export type GradeSystemId = ValueOf<typeof GradeSystemId>;

export const ClimbingStyleId = {
  ONSIGHT: '10',
  FLASH: '20',
  REDPOINT: '30',
  REPEAT: '40',
  ATTEMPTS: '50',
  ATTEMPT: '55',
  LEAD: '60',
  TOP_ROPE: '70',
  FOLLOW: '75',
  LEAD_ATTEMPT: '80',
  TOP_ROPE_ATTEMPT: '90',
  FOLLOW_ATTEMPT: '93',
  ASCENT: '95',
  UNSURE: '0',
  ANY: 'any',
} as const;
export type ClimbingStyleId = ValueOf<typeof ClimbingStyleId>;

export const ClimbingDisciplineOptions = {
  FIRST_ASCENT: '1',
  TOP_ROPE: '2',
  LEAD: '3',
  FIRST_FEMALE_ASCENT: '4',
  FIRST_FREE_ASCENT: '5',
  FOLLOW: '6',
  TOP_ROPE_AND_LEAD: '7',
  AUTO_BELAY: '8',
  ANY: 'any',
} as const;
export type ClimbingDisciplineOptions = ValueOf<typeof ClimbingDisciplineOptions>;
