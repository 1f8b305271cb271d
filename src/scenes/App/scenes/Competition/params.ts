import type { ICompetitionModel } from '../../../../services/competitions/types';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import { isObjectId } from '../../../../services/interactions/objectId';

/** The signed-in climber's entry, as far as these screens read it. */
export interface ICompetitionEntry {
  objectId?: string;
  /** The chosen division's position; absent when the competition has none. */
  division?: number;
  email?: string;
  [field: string]: unknown;
}

/** What the competition modal is opened with (the loaded competition and entry, and the caller's). */
export interface ICompetitionModalParams {
  competition: ICompetitionModel;
  participant?: ICompetitionEntry;
  /** The gym the competition was opened from. */
  gymId?: string;
  hideFeedback?: boolean;
  onLogClimb?: (gymClimb?: IGymClimbModel) => unknown;
  onClose?: () => unknown;
  /** A climb the climber wanted to log before joining. */
  gymClimb?: IGymClimbModel;
  identifier?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The route's parameters of the right shapes; nothing without a competition. */
export function readCompetitionModalParams(params: unknown): ICompetitionModalParams | undefined {
  if (!isRecord(params) || !isRecord(params.competition) || !isObjectId(params.competition.objectId)) {
    return undefined;
  }
  const read: ICompetitionModalParams = { competition: params.competition as ICompetitionModel };
  if (isRecord(params.participant)) read.participant = params.participant as ICompetitionEntry;
  if (isObjectId(params.gymId)) read.gymId = params.gymId;
  if (params.hideFeedback === true) read.hideFeedback = true;
  if (typeof params.onLogClimb === 'function') {
    read.onLogClimb = params.onLogClimb as ICompetitionModalParams['onLogClimb'];
  }
  if (typeof params.onClose === 'function')
    read.onClose = params.onClose as ICompetitionModalParams['onClose'];
  if (isRecord(params.gymClimb)) read.gymClimb = params.gymClimb as unknown as IGymClimbModel;
  if (typeof params.identifier === 'string') read.identifier = params.identifier;
  return read;
}
