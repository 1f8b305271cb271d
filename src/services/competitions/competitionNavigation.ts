import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { IGymClimbModel } from '../gymClimbs/types';

export interface INavigateToCompetitionParams {
  competitionId: string;
  /** The gym whose page opened the competition: its climbs are listed instead of the main gym's. */
  gymId?: string;
  /** The competition's climb cards offer no feedback. */
  hideFeedback?: boolean;
  /**
   * Takes a climb logged from the competition instead of a logging flow of its own: the chosen gym
   * climb, or none for a climb without a set climb.
   */
  onLogClimb?: (gymClimb?: IGymClimbModel) => unknown;
  /** A gym climb the user wanted to log before joining; with `onLogClimb` a join hands it over. */
  gymClimb?: IGymClimbModel;
  onClose?: () => void;
  /** Handed on to the opened screen. */
  identifier?: string;
}

export type NavigateToCompetition = (params: INavigateToCompetitionParams) => unknown;

/** The name the competitions subsystem registers its opener under, for app links and for us. */
export const NAVIGATE_TO_COMPETITION = 'navigateToCompetition';

/**
 * Loads the competition and the user's entry behind the spinner and opens the competition modal;
 * nothing before start-up registered the opener.
 */
export const getNavigateToCompetition = (): NavigateToCompetition | undefined =>
  ExternalCallsService.getCall(NAVIGATE_TO_COMPETITION) as NavigateToCompetition | undefined;

/**
 * Opens the competition and returns at once; nothing before start-up registered the opener. A
 * failure to load it is the opener's to show, so what it throws is only reported.
 */
export function openCompetition(params: INavigateToCompetitionParams): void {
  const navigate = getNavigateToCompetition();
  if (!navigate) return;
  try {
    const opened = navigate(params);
    if (opened instanceof Promise) opened.catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
}
