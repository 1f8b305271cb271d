import { SpinnerStyles } from '../../../../components/Spinner';
import { ModalScreens, NavigationService, navigateWithSpinner } from '../../../../core/navigation';
import { getCompetitionService } from '../../../../services/competitions';
import type { ICompetitionModel } from '../../../../services/competitions/types';
import { assertObjectIds } from '../../../../services/interactions/objectId';
import type { ICompetitionEntry } from './params';

/** What the join needs of the competition service. */
interface ICompetitionJoining {
  joinCompetition(
    competitionId: string,
    email: string,
    division?: number,
  ): Promise<ICompetitionEntry | null | undefined>;
}

export const COMPETITIONS_UNAVAILABLE = 'Competitions are not available in this build.';

/** The build has no competition service, or one without this operation. */
export class CompetitionsUnavailableError extends Error {
  constructor() {
    super(COMPETITIONS_UNAVAILABLE);
    this.name = 'CompetitionsUnavailableError';
  }
}

/** Enters the signed-in climber; the service reads the entry back and announces it. */
export function joinCompetition(
  competitionId: string,
  email: string,
  division?: number,
): Promise<ICompetitionEntry | null | undefined> {
  const service = getCompetitionService() as Partial<ICompetitionJoining> | undefined;
  if (typeof service?.joinCompetition !== 'function')
    return Promise.reject(new CompetitionsUnavailableError());
  return service.joinCompetition(competitionId, email, division);
}

/** Loads the competition behind the spinner and opens its leaders at the division. */
export function navigateToCompetitionLeaders(params: {
  competitionId: string;
  division?: number;
}): Promise<void> {
  return navigateWithSpinner({
    screen: ModalScreens.CompetitionLeaders,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    params,
    beforeNavigate: async ({ competitionId, division }) => {
      assertObjectIds('navigateToCompetitionLeaders', competitionId);
      const fetch = getCompetitionService()?.fetchCompetition;
      if (!fetch) throw new CompetitionsUnavailableError();
      const competition: ICompetitionModel | null | undefined = await fetch(competitionId);
      return { division, competition };
    },
  });
}

export interface INavigateToWebParams {
  title?: string;
  source?: string;
  identifier?: string;
  /** Outside HTML, such as a competition's terms, is shown without running its scripts. */
  javaScriptEnabled?: boolean;
}

export function navigateToWeb(params: INavigateToWebParams): void {
  NavigationService.navigate(ModalScreens.Web, { ...params });
}
