import { memo, useCallback, useContext, useMemo } from 'react';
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
import { CompetitiveActivitiesList } from './CompetitiveActivitiesList';
import { HubEmptyState, HubLastItem } from './HubListParts';
import { createChallengesController } from './hubPages';
import { sendEmailToPellaro } from './sendEmailToPellaro';
import { type ReloadSubscription, useReloadOn } from './useReloadOn';

export const CHALLENGES_TAB_TEXTS = {
  empty: 'There are no Challenges available for you.',
  lastItem: 'Want more challenges?',
} as const;

const CHALLENGE_PICTURE = require('../../../../../assets/entryicons/challenge-white.png');

const sessions = () => getClimbSessionService() ?? ClimbSessionService;

const RELOADS: readonly ReloadSubscription[] = [
  [() => challengeService, ChallengeServiceEvent.CHALLENGE_ACCEPTED],
  [() => challengeService, ChallengeServiceEvent.CHALLENGE_LEAVED],
  [sessions, ClimbSessionEvents.DONE],
];

const lastItem = <HubLastItem caption={CHALLENGES_TAB_TEXTS.lastItem} onEmailUs={sendEmailToPellaro} />;

/** The hub's Challenges tab; a new filter starts a new list. */
export const Challenges = memo(function Challenges({
  filter,
}: {
  filter?: CompetitiveActivitiesFilterValue;
}) {
  const controller = useMemo(() => createChallengesController(filter), [filter]);
  useReloadOn(controller, RELOADS);
  const renderEmpty = useCallback(
    () => (
      <HubEmptyState
        picture={CHALLENGE_PICTURE}
        caption={CHALLENGES_TAB_TEXTS.empty}
        links={[
          { label: 'Leagues', onPress: navigateToLeagues },
          { label: 'Competitions', onPress: navigateToCompetitions },
        ]}
        testID="hubChallengesEmpty"
      />
    ),
    [],
  );
  return <CompetitiveActivitiesList controller={controller} renderEmpty={renderEmpty} lastItem={lastItem} />;
});

export function ChallengesContainer() {
  const { challengesFilter } = useContext(CompetitiveActivitiesFiltersContext);
  return <Challenges filter={challengesFilter} />;
}
