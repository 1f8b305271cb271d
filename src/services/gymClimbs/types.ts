import type { ParseDate, ParsePointer, ParseRawRecord } from '../../core/server';
import type { ICircuitGradeModel, IClimbingModifier, IRawCircuitGrade } from '../../reference';
import type {
  ICompetitionModel,
  IGymAreaModel,
  ILocationModel,
  IRawGymArea,
} from '../locations/records.types';
import type { IMediaModel, RawMediaInput } from '../media/types';

/** A row of the class "Route" as the server sends it, with the included rows the factory reads. */
export interface IRawGymClimb extends Partial<ParseRawRecord> {
  objectId: string;
  createdAt?: string;
  gradeId?: string;
  gradeIndex?: string;
  color1?: string;
  colorName1?: string;
  color2?: string;
  colorName2?: string;
  /** The discipline id. */
  type?: string;
  /** Ids of the discipline's options that do not apply to this climb. */
  excludeOptions?: string[];
  /** The area, with its parent area included. */
  gymArea?: IRawGymArea | ParsePointer;
  circuitGrade?: IRawCircuitGrade;
  gym?: ParseRawRecord | ParsePointer;
  startsAt?: ParseDate;
  endsAt?: ParseDate;
  name?: string;
  colorAsName?: boolean;
  /** Rows of the class "RouteSetter". */
  setters?: (ParseRawRecord | ParsePointer)[];
  media?: RawMediaInput[];
}

/** One hold colour of a gym climb. */
export interface IGymClimbColor {
  name?: string;
  color: string;
}

/** A restriction of a gym climb, as its card lists it. */
export interface IGymClimbRestriction {
  label: string;
  default: boolean;
  value: string;
}

/** A gym's set climb (class "Route"). */
export interface IGymClimbModel {
  objectId: string;
  createdAt?: string;
  gradeId?: string;
  gradeIndex?: string;
  colors: IGymClimbColor[];
  /** The options a climber may still choose when logging it. */
  disciplineModifiersList?: IClimbingModifier[];
  /** The parent area's and the area's names, " / " between them. */
  gymAreaName?: string;
  gymArea?: IGymAreaModel;
  circuitGrade?: ICircuitGradeModel;
  gym: ILocationModel;
  /** The day it was set. */
  startsAt?: Date;
  /** The day it is taken down. */
  endsAt?: Date;
  name?: string;
  setterNames: string[];
  media: IMediaModel[];
  /** The options that do not apply, as the card names them. */
  modifiersList: IGymClimbRestriction[];
  disciplineId: string;
  /** The gym's id. */
  creatorObjectId: string;
  createdViaPointer: boolean;
  className: 'Route';
  /** Added by readers: the competitions in which the climb counts. */
  competitions?: ICompetitionModel[];
}
