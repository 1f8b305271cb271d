import { type ParamCheck, RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import type { ICompetitionScreenParams } from '../../../../services/competitions/navigation';
import type {
  ICompetitionModel,
  ICompetitionParticipantModel,
} from '../../../../services/competitions/types';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import { isObjectId } from '../../../../services/interactions/objectId';

/** What the competition modal is opened with (the loaded competition and entry, and the caller's). */
export type ICompetitionModalParams = ICompetitionScreenParams;

const COMPETITION_PARAMS = {
  competition: RouteParam.recordWithId<ICompetitionModel>(),
  participant: RouteParam.record<ICompetitionParticipantModel>(),
  gymId: ((value) => (isObjectId(value) ? value : undefined)) as ParamCheck<string>,
  hideFeedback: RouteParam.flag,
  onLogClimb: RouteParam.callback<NonNullable<ICompetitionModalParams['onLogClimb']>>(),
  onClose: RouteParam.callback<NonNullable<ICompetitionModalParams['onClose']>>(),
  gymClimb: RouteParam.record<IGymClimbModel>(),
  identifier: RouteParam.text,
};

/** The route's parameters of the right shapes; nothing without a competition. */
export function readCompetitionModalParams(params: unknown): ICompetitionModalParams | undefined {
  return readRouteParams(params, COMPETITION_PARAMS, ['competition']);
}
