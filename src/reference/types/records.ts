import type { ImageSourcePropType } from 'react-native';
import type {
  IContact,
  IRawAppParametersSection,
  IRawClimbing,
  IRawClimbingDiscipline,
  IRawClimbingGroup,
  IRawClimbingStyle,
  IRawClimbsModerators,
  IRawConfig,
} from './raw';

export type ClimbingIcon = ImageSourcePropType;

/** A choosable option of a discipline, as pickers list it. */
export interface IClimbingModifier {
  label: string;
  value: string;
  default?: boolean;
}

export interface IClimbingDisciplineModel extends IRawClimbingDiscipline {
  icon: ClimbingIcon;
  modifiersList: IClimbingModifier[];
  /** Styles that ask for neither attempts nor hangs; only the ice disciplines have it. */
  excludeHangsAttempts?: string[];
}

export interface IClimbingGroupModel extends IRawClimbingGroup {
  icon: ClimbingIcon;
}

export interface IClimbingStyle extends IRawClimbingStyle {
  readonly icon: ClimbingIcon;
}

export interface IClimbingAnyData {
  discipline: IClimbingDisciplineModel;
  style: IClimbingStyle;
  modifier: IClimbingModifier;
}

export interface IClimbing {
  disciplines: Record<string, IClimbingDisciplineModel>;
  groups: Record<string, IClimbingGroupModel>;
  styles: Record<string, IClimbingStyle>;
  grades: IRawClimbing['grades'];
  gradeGroups: IRawClimbing['gradeGroups'];
  gradeMicroGroups: IRawClimbing['gradeMicroGroups'];
  commitmentGrades: IRawClimbing['commitmentGrades'];
  sustainments: IRawClimbing['sustainments'];
  pitchRanges: IRawClimbing['pitchRanges'];
  anyData: IClimbingAnyData;
}

/** The config section's data with the two age defaults filled in. */
export interface IConfig extends IRawConfig {
  ageRestrict: number;
  partnersAgeRestrict: number;
}

export interface IAppParameters {
  climbing: IClimbing;
  config: IConfig;
  announcement: Record<string, unknown>;
  privacy: string;
  terms: string;
  contact: IContact;
  termsAdmin: string;
  termsSweepstakesTemplate: string;
  termsContestTemplate: string;
  /** The whole section as received; absent when the document has none. */
  climbsModerators?: IRawAppParametersSection<IRawClimbsModerators>;
}
