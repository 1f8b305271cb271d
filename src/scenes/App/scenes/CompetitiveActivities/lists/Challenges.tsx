/*
 * Sets up the Challenges tab as a configuration for the generic HubTab: how to create its list
 * controller, which events reload it, and what it shows when empty. The container reads the tab's
 * filter from context and hands it to a memoised component, which can also be rendered alone with
 * a filter of its own.
 */
import { memo, useContext } from 'react';
import {
  ClimbSessionService,
  getClimbSessionService,
} from '../../../../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../../../../services/climbSessions/types';
import { ChallengeServiceEvent, challengeService } from '../../../../../services/competitions';
import {
  CompetitiveActivitiesFiltersContext,
  type CompetitiveActivitiesFilterValue,
} from '../CompetitiveActivitiesFilter';
import { navigateToCompetitions, navigateToLeagues } from '../navigation';
import { createChallengesController } from './hubPages';
import { HubTab, type IHubTabConfig } from './hubTab';
import type { ReloadSubscription } from './useReloadOn';

export const CHALLENGES_TAB_TEXTS = {
  empty: 'There are no Challenges available for you.',
  lastItem: 'Want more challenges?',
} as const;

const CHALLENGE_PICTURE = require('../../../../../assets/entryicons/challenge-white.png');

/**
 * A function, so the service is looked up when called and not when the module loads.
 * ClimbSessionService is the fallback if the lookup gives null or undefined.
 */
const sessions = () => getClimbSessionService() ?? ClimbSessionService;

/**
 * Pairs of a service getter and the event that makes the list stale: accepting or leaving a
 * challenge, or finishing a climb session.
 */
const RELOADS: readonly ReloadSubscription[] = [
  [() => challengeService, ChallengeServiceEvent.CHALLENGE_ACCEPTED],
  [() => challengeService, ChallengeServiceEvent.CHALLENGE_LEAVED],
  [sessions, ClimbSessionEvents.DONE],
];

/** The hub's Challenges tab. */
const CHALLENGES_TAB: IHubTabConfig = {
  createController: createChallengesController,
  reloads: RELOADS,
  picture: CHALLENGE_PICTURE,
  texts: CHALLENGES_TAB_TEXTS,
  links: [
    { label: 'Leagues', onPress: navigateToLeagues },
    { label: 'Competitions', onPress: navigateToCompetitions },
  ],
  emptyTestID: 'hubChallengesEmpty',
};

export const Challenges = memo(function Challenges({
  filter,
}: {
  filter?: CompetitiveActivitiesFilterValue;
}) {
  return <HubTab config={CHALLENGES_TAB} filter={filter} />;
});

/**
 * Any change of the context value renders this container again, but the memo below it stops there
 * while the challenges filter keeps its reference.
 */
export function ChallengesContainer() {
  const { challengesFilter } = useContext(CompetitiveActivitiesFiltersContext);
  return <Challenges filter={challengesFilter} />;
}
