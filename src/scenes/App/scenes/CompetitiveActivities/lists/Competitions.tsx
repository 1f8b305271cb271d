/*
 * Sets up the Competitions tab as a configuration for the generic HubTab, with its controller
 * factory, reload events, texts and links to the other tabs. The filter flows from the context
 * through the container into a memoised component. The configuration is built once at module
 * level, so HubTab receives the same object on each render.
 */
import { memo, useContext } from 'react';
import {
  ClimbSessionService,
  getClimbSessionService,
} from '../../../../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../../../../services/climbSessions/types';
import { CompetitionServiceEvent } from '../../../../../services/competitions';
import { getCompetitionListsService } from '../../Competitions/competitionLists';
import {
  CompetitiveActivitiesFiltersContext,
  type CompetitiveActivitiesFilterValue,
} from '../CompetitiveActivitiesFilter';
import { navigateToChallenges, navigateToLeagues } from '../navigation';
import { createCompetitionsController } from './hubPages';
import { HubTab, type IHubTabConfig } from './hubTab';
import type { ReloadSubscription } from './useReloadOn';

export const COMPETITIONS_TAB_TEXTS = {
  empty: 'There are no Competitions available for you.',
  lastItem: 'Want more competitions?',
} as const;

const COMPETITION_PICTURE = require('../../../../../assets/entryicons/competition-white.png');

/**
 * Looked up on each call, so a service that becomes available after this module has loaded is
 * still found.
 */
const sessions = () => getClimbSessionService() ?? ClimbSessionService;

/**
 * Joining a competition or finishing a climb session can change what the list shows. The first
 * getter is passed uncalled, so the lists service is not requested while the module loads.
 */
const RELOADS: readonly ReloadSubscription[] = [
  [getCompetitionListsService, CompetitionServiceEvent.JOINED],
  [sessions, ClimbSessionEvents.DONE],
];

/** The hub's Competitions tab. */
const COMPETITIONS_TAB: IHubTabConfig = {
  createController: createCompetitionsController,
  reloads: RELOADS,
  picture: COMPETITION_PICTURE,
  texts: COMPETITIONS_TAB_TEXTS,
  links: [
    { label: 'Leagues', onPress: navigateToLeagues },
    { label: 'Challenges', onPress: navigateToChallenges },
  ],
  emptyTestID: 'hubCompetitionsEmpty',
};

/**
 * Without a filter, undefined is passed on to the tab unchanged.
 */
export const Competitions = memo(function Competitions({
  filter,
}: {
  filter?: CompetitiveActivitiesFilterValue;
}) {
  return <HubTab config={COMPETITIONS_TAB} filter={filter} />;
});

/**
 * Reads only the competitions filter, so a change to another tab's filter does not redraw the list
 * below.
 */
export function CompetitionsContainer() {
  const { competitionsFilter } = useContext(CompetitiveActivitiesFiltersContext);
  return <Competitions filter={competitionsFilter} />;
}
