import type { HalfCardStatusType, HalfCardType } from '../../core/server';
import type { IAwardModel } from '../awards/types';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaModel } from '../media/types';
import type { IUserModel } from '../user/types';

/** A half card as the server sends it; every field is checked before use. */
export type IRawHalfCard = Record<string, unknown>;

/** Which half cards to ask for: only those kinds, or all but those. */
export interface IHalfCardFilter {
  types?: (HalfCardType | string)[];
  mode?: 'include' | 'exclude';
}

/** What every half card carries. */
export interface IDefaultHalfCardModel {
  /** The card's kind: a `HalfCardType` value or another text the server sends. */
  type: HalfCardType | string;
  hcKey: string;
  /** The card's state: a `HalfCardStatusType` value or another text. */
  hcType: HalfCardStatusType | string;
  /** Id of the record the card is about. */
  objectId: string;
  /** Server class of that record. */
  className: string;
  name: string;
  /** Plain text or HTML. */
  description: string;
  ctaText: string;
  /** An app URI or a web address. */
  ctaLink: string;
  canBeHidden: boolean;
  keepOriginalMediaShape: boolean;
  media?: IMediaModel[];
  startsAt?: Date;
  endsAt?: Date;
}

interface ILocatedHalfCard {
  location?: ILocationModel;
}

export interface IWorkoutHalfCardModel extends IDefaultHalfCardModel, ILocatedHalfCard {
  numberOfClimbs: number;
  currentUserClimbsCount: number;
  badge: IMediaModel;
}

export interface IChallengeHalfCardModel extends IDefaultHalfCardModel, ILocatedHalfCard {
  numberOfClimbs: number;
  currentUserClimbsCount: number;
  badge: IMediaModel;
}

export interface ICompetitionHalfCardModel extends IDefaultHalfCardModel, ILocatedHalfCard {
  /** The climber's participation, as sent. */
  participant?: Record<string, unknown>;
}

export interface IAwardHalfCardModel extends IDefaultHalfCardModel, ILocatedHalfCard {
  key?: string;
  text?: string;
  subValue?: unknown;
  value: number;
  position: number;
  leaderValue: number;
  award: IAwardModel;
  /** "May 2023", or "2023" for a yearly award. */
  awardDate: string;
}

export interface IEventHalfCardModel extends IDefaultHalfCardModel, ILocatedHalfCard {
  timeLabel?: string;
  joinsCount?: number;
  user: IUserModel;
}

export interface IBoardingHalfCardModel extends IDefaultHalfCardModel {
  /** The icon-font glyph of the hint. */
  iconName: string;
}

export type IHalfCardModel =
  | IDefaultHalfCardModel
  | IWorkoutHalfCardModel
  | IChallengeHalfCardModel
  | ICompetitionHalfCardModel
  | IAwardHalfCardModel
  | IEventHalfCardModel
  | IBoardingHalfCardModel;
