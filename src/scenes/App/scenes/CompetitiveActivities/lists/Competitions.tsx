import { memo, useCallback, useContext, useMemo } from 'react';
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
import { CompetitiveActivitiesList } from './CompetitiveActivitiesList';
import { HubEmptyState, HubLastItem } from './HubListParts';
import { createCompetitionsController } from './hubPages';
import { sendEmailToPellaro } from './sendEmailToPellaro';
import { type ReloadSubscription, useReloadOn } from './useReloadOn';

export const COMPETITIONS_TAB_TEXTS = {
  empty: 'There are no Competitions available for you.',
  lastItem: 'Want more competitions?',
} as const;

const COMPETITION_PICTURE = require('../../../../../assets/entryicons/competition-white.png');

const sessions = () => getClimbSessionService() ?? ClimbSessionService;

const RELOADS: readonly ReloadSubscription[] = [
  [getCompetitionListsService, CompetitionServiceEvent.JOINED],
  [sessions, ClimbSessionEvents.DONE],
];

const lastItem = <HubLastItem caption={COMPETITIONS_TAB_TEXTS.lastItem} onEmailUs={sendEmailToPellaro} />;

/** The hub's Competitions tab; a new filter starts a new list. */
export const Competitions = memo(function Competitions({
  filter,
}: {
  filter?: CompetitiveActivitiesFilterValue;
}) {
  const controller = useMemo(() => createCompetitionsController(filter), [filter]);
  useReloadOn(controller, RELOADS);
  const renderEmpty = useCallback(
    () => (
      <HubEmptyState
        picture={COMPETITION_PICTURE}
        caption={COMPETITIONS_TAB_TEXTS.empty}
        links={[
          { label: 'Leagues', onPress: navigateToLeagues },
          { label: 'Challenges', onPress: navigateToChallenges },
        ]}
        testID="hubCompetitionsEmpty"
      />
    ),
    [],
  );
  return <CompetitiveActivitiesList controller={controller} renderEmpty={renderEmpty} lastItem={lastItem} />;
});

export function CompetitionsContainer() {
  const { competitionsFilter } = useContext(CompetitiveActivitiesFiltersContext);
  return <Competitions filter={competitionsFilter} />;
}
