import type { ICompetitionScreenParams } from '../../../../services/competitions/navigation';
import type {
  ICompetitionModel,
  ICompetitionParticipantModel,
} from '../../../../services/competitions/types';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import { isObjectId } from '../../../../services/interactions/objectId';

/** What the competition modal is opened with (the loaded competition and entry, and the caller's). */
export type ICompetitionModalParams = ICompetitionScreenParams;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The route's parameters of the right shapes; nothing without a competition. */
export function readCompetitionModalParams(params: unknown): ICompetitionModalParams | undefined {
  if (
    !isRecord(params) ||
    !isRecord(params.competition) ||
    typeof params.competition.objectId !== 'string' ||
    !params.competition.objectId
  ) {
    return undefined;
  }
  const read: ICompetitionModalParams = { competition: params.competition as unknown as ICompetitionModel };
  if (isRecord(params.participant))
    read.participant = params.participant as unknown as ICompetitionParticipantModel;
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
