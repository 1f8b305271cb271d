/**
 * The app-parameters document as the server sends it, as it is stored on the phone and as the built-in
 * copy ships. Ids are strings everywhere, also where they look like numbers.
 */

export type RawSectionVersion = string | number;

export interface IRawAppParametersSection<TData = unknown> {
  /** Server record id of the section; never read by the app. */
  id: string;
  /** How the server keeps the section ("file", "json" or "link"); never read by the app. */
  type: string;
  /** Compared by exact equality, type included, when the document is refreshed. */
  version: RawSectionVersion;
  data: TData;
}

export interface IRawDisciplineOption {
  name: string;
  default?: boolean;
  disabled?: boolean;
  radio?: string;
  required?: boolean;
  optional?: boolean;
  bonus?: number;
  storedLocally?: boolean;
}

export type IRawDisciplineOptions = Record<string, IRawDisciplineOption>;

export interface IRawClimbingDiscipline {
  id: string;
  name: string;
  shortName: string;
  grades: string[];
  styles: string[];
  commitmentGrades: string[];
  options?: IRawDisciplineOptions;
  synonyms?: string;
  outdoor?: boolean;
  multiPitch?: boolean;
  hangs?: boolean;
  order: number;
}

export interface IRawClimbingGroup {
  id: string;
  name: string;
  types: string[];
  outdoor?: boolean;
  order: number;
}

export interface IRawClimbingGrade {
  pid: string;
  id: string;
  name: string;
  value: number;
  color: string;
  group: string;
  microGroup: string;
  /** Grade-system id → grade id of the counterpart in that system. */
  translation: Record<string, string>;
  differentiatedDifficulty?: boolean;
  disabled?: boolean;
}

export interface IRawClimbingGradeSystem {
  id: string;
  name: string;
  shortName: string;
  description: string;
  data: Record<string, IRawClimbingGrade>;
  /** Grade ids from the easiest to the hardest. */
  order: string[];
}

/** Passed through untouched; the app reads none of its fields. */
export type IRawClimbingGradeGroup = Record<string, unknown>;

export interface IRawClimbingGradeMicroGroup {
  id: string;
  order: number;
  /** Grade-system id. */
  grade: string;
  rangeName: string;
  rangeNameForExcludedDifferentiatedDifficulty: string;
  color: string;
  /** Lowest and highest grade value of the band (two numbers). */
  range: number[];
}

export interface IRawClimbingStyle {
  id: string;
  name: string;
  type?: string;
  hint?: string;
  minAttempts?: number;
  maxAttempts?: number;
  maxHangs?: number;
}

export interface IRawClimbingCommitmentGrade {
  id: string;
  name: string;
  color: string;
  [key: string]: unknown;
}

export interface IRawClimbingCommitmentGradeSystem {
  id: string;
  name: string;
  shortName: string;
  description: string;
  data: Record<string, IRawClimbingCommitmentGrade>;
  order: string[];
}

export interface IRawClimbingSustainment {
  id: string;
  name: string;
}

export interface IRawClimbingPitchRange {
  id: string;
  name: string;
  /** Largest pitch count of the range. */
  max: number;
}

export interface IRawClimbing {
  types: Record<string, IRawClimbingDiscipline>;
  groups: Record<string, IRawClimbingGroup>;
  grades: Record<string, IRawClimbingGradeSystem>;
  gradeGroups: Record<string, IRawClimbingGradeGroup>;
  gradeMicroGroups: Record<string, IRawClimbingGradeMicroGroup>;
  styles: Record<string, IRawClimbingStyle>;
  commitmentGrades: Record<string, IRawClimbingCommitmentGradeSystem>;
  sustainments: Record<string, IRawClimbingSustainment>;
  pitchRanges: Record<string, IRawClimbingPitchRange>;
}

export interface IRawConfig {
  ageRestrict?: number;
  partnersAgeRestrict?: number;
  disableLeagues?: boolean;
  disablePartners?: boolean;
  hideAcademy?: boolean;
  minSupportedAppVersion?: string;
  indoorWorkoutsFeedAd?: boolean;
  coachingFeedAd?: boolean;
  disableABBanners?: boolean;
  showGoalsConfetti?: boolean;
  [key: string]: unknown;
}

export interface IContact {
  email?: string;
  facebook?: string;
  twitter?: string;
  instagram?: string;
  website?: string;
  defaultEmailSubject?: string;
  defaultEmailBody?: string;
  shareIdeasUrl?: string;
  /** Comma-separated; not read by the app. */
  adminEmail?: string;
}

export interface IRawClimbsModerators {
  ids: string[];
  [key: string]: unknown;
}

export interface IRawAppParameters {
  climbing: IRawAppParametersSection<IRawClimbing>;
  config: IRawAppParametersSection<IRawConfig>;
  announcement: IRawAppParametersSection<Record<string, unknown>>;
  privacy: IRawAppParametersSection<string>;
  terms: IRawAppParametersSection<string>;
  contact: IRawAppParametersSection<IContact>;
  termsAdmin: IRawAppParametersSection<string>;
  termsSweepstakesTemplate: IRawAppParametersSection<string>;
  termsContestTemplate: IRawAppParametersSection<string>;
  /** Sent by the server; absent in the built-in copy. */
  climbsModerators?: IRawAppParametersSection<IRawClimbsModerators>;
  /** Sections the server may add later are kept as received. */
  [section: string]: IRawAppParametersSection | undefined;
}

/** Names of the sections without which the document can't be turned into records. */
export const REQUIRED_SECTIONS = [
  'climbing',
  'config',
  'announcement',
  'privacy',
  'terms',
  'contact',
  'termsAdmin',
  'termsSweepstakesTemplate',
  'termsContestTemplate',
] as const;
