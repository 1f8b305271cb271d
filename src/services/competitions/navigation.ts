import { SpinnerStyles } from '../../core/activity/spinnerStyles';
import { isId, isLinkArgument } from '../../core/deepLinks/argumentShapes';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { ErrorService } from '../../core/errors/ErrorService';
import { InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { CompetitionClimbsTabScreens, ModalScreens } from '../../core/navigation/RouteNames';
import { showFailureAlert } from '../../core/registry/tell';
import { ParseClientError } from '../../core/server/ParseClientError';
import { isPlainRecord } from '../../core/utils/guards';
import type { IGymClimbModel } from '../gymClimbs/types';
import type { INavigateToCompetitionParams } from './competitionNavigation';
import { competitionService } from './competitionsFeature';
import type { ICompetitionModel, ICompetitionParticipantModel } from './types';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** A feed item in a build without competitions pushes the id alone. */
    [ModalScreens.Competition]: ICompetitionScreenParams | { competitionId: string };
    [ModalScreens.CompetitionLeaders]: ICompetitionLeadersScreenParams;
    [ModalScreens.Web]: INavigateToWebParams;
  }
}

/** What the competition modal and its climbs tabs receive. */
export interface ICompetitionScreenParams {
  competition: ICompetitionModel;
  /** The signed-in user's entry; absent until the user joins. */
  participant?: ICompetitionParticipantModel;
  gymId?: string;
  hideFeedback?: boolean;
  onLogClimb?: (gymClimb?: IGymClimbModel) => unknown;
  onClose?: () => void;
  gymClimb?: IGymClimbModel;
  identifier?: string;
}

export interface INavigateToCompetitionLeadersParams {
  competitionId: string;
  /** The division's position; links bring it as text. */
  division?: number | string;
}

export interface ICompetitionLeadersScreenParams {
  competition: ICompetitionModel;
  division?: number;
}

export interface INavigateToWebParams {
  title?: string;
  /** HTML text, or the web address of an HTML page. */
  source: string;
  identifier?: string;
}

// Server refusals and lost connections say why; anything else in the default wording.
const loadErrors = new ErrorService([{ error: ParseClientError }, { error: InternetConnectionError }]);

/** Runs the loader; a failure is reported and shown, and stops the navigation. */
const shown =
  <P, R>(load: (params: P) => Promise<R>) =>
  async (params: P): Promise<R | false> => {
    try {
      return await load(params);
    } catch (error) {
      loadErrors.handle(error, (_error, _service, handled) => {
        if (!handled) showFailureAlert();
      });
      return false;
    }
  };

/** The competition, then the user's entry, with the opener's own fields. */
export async function beforeCompetitionNavigate(
  params: INavigateToCompetitionParams,
): Promise<ICompetitionScreenParams> {
  const competition = await competitionService.fetchCompetition(params.competitionId);
  const participant = await competitionService.fetchCompetitionParticipant(params.competitionId);
  const prepared: ICompetitionScreenParams = {
    competition,
    participant,
    gymId: params.gymId,
    hideFeedback: params.hideFeedback,
    onLogClimb: params.onLogClimb,
    onClose: params.onClose,
    gymClimb: params.gymClimb,
  };
  if (params.identifier !== undefined) prepared.identifier = params.identifier;
  return prepared;
}

/** Loads the competition and the user's entry behind the spinner, then opens the competition modal. */
export function navigateToCompetition(params: INavigateToCompetitionParams): Promise<void> {
  return navigateWithSpinner({
    screen: ModalScreens.Competition,
    params,
    beforeNavigate: shown(beforeCompetitionNavigate),
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
  });
}

/** A division position as a number: a link's "2" is 2, 0 stays 0, anything else is none. */
function divisionOf(division: unknown): number | undefined {
  if (typeof division === 'number') return Number.isInteger(division) && division >= 0 ? division : undefined;
  if (typeof division === 'string' && /^\d{1,6}$/.test(division)) return Number(division);
  return undefined;
}

/** The leaders screen's params: the division and the competition, once it has loaded. */
export async function beforeNavigate(
  params: INavigateToCompetitionLeadersParams,
): Promise<ICompetitionLeadersScreenParams> {
  return {
    division: divisionOf(params.division),
    competition: await competitionService.fetchCompetition(params.competitionId),
  };
}

/** Loads the competition behind the spinner, then opens its leaders at the division. */
export function navigateToCompetitionLeaders(params: INavigateToCompetitionLeadersParams): Promise<void> {
  return navigateWithSpinner({
    screen: ModalScreens.CompetitionLeaders,
    params,
    beforeNavigate: shown(beforeNavigate),
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
  });
}

const competitionIdOf = (params: unknown): string | undefined => {
  if (!isPlainRecord(params)) return undefined;
  if (isId(params.competitionId)) return params.competitionId;
  const competition = params.competition;
  return isPlainRecord(competition) && isId(competition.objectId) ? competition.objectId : undefined;
};

/**
 * Switches the open competition modal to a discipline tab with these params. Without an open modal
 * (a link), the competition is opened instead, on its first tab; without a competition to open, the
 * climber is told that the link can't be followed.
 */
const climbsTab =
  (tab: CompetitionClimbsTabScreens) =>
  (params: Partial<ICompetitionScreenParams> & { competitionId?: string }): unknown => {
    if (NavigationService.hasRoute(tab)) {
      NavigationService.navigate(tab, params as Record<string, unknown>);
      return undefined;
    }
    const competitionId = competitionIdOf(params);
    if (competitionId) return navigateToCompetition({ competitionId });
    showFailureAlert();
    return undefined;
  };

export const navigateToBoulderingCompetitionClimbs = climbsTab(CompetitionClimbsTabScreens.Bouldering);
export const navigateToRoutesCompetitionClimbs = climbsTab(CompetitionClimbsTabScreens.Routes);

/** The in-app web page: a title over HTML text or over the page at a web address. */
export function navigateToWeb(params: INavigateToWebParams): void {
  NavigationService.navigate(ModalScreens.Web, params);
}

/** A link's data for a competition: an id that can name a record, flat fields beside it. */
const isCompetitionLink = (argument: unknown): boolean =>
  isLinkArgument(argument) && isPlainRecord(argument) && isId(argument.competitionId);

/** The calls app links and pushes may run by name. */
export function registerCompetitionLinks(): void {
  ExternalCallsService.registerCalls([
    { method: navigateToCompetition, name: 'navigateToCompetition', accepts: isCompetitionLink },
    {
      method: navigateToBoulderingCompetitionClimbs,
      name: 'navigateToBoulderingCompetitionClimbs',
      accepts: isCompetitionLink,
    },
    {
      method: navigateToRoutesCompetitionClimbs,
      name: 'navigateToRoutesCompetitionClimbs',
      accepts: isCompetitionLink,
    },
  ]);
}
