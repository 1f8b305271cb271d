/*
 * Chooses the card for one entry of a mixed list by its class name. Challenges and competitions go
 * to containers that adapt their models, while a league goes straight to the shared league card
 * with the hub's navigation actions attached.
 */
import { memo } from 'react';
import { JOIN_LEAGUE_LABEL } from '../../../../../components/LeaguesList';
import { LeaguesListCard } from '../../../../../components/LeaguesListCard';
import { ParseEntryClass } from '../../../../../core/server/enums';
import type { IChallengeModel } from '../../../../../services/competitions/challengeModel';
import type { ICompetitionModel } from '../../../../../services/competitions/types';
import type { ILeagueProfileModel } from '../../../../../services/leagues/types';
import { ChallengeCardContainer } from './ChallengeCardContainer';
import { CompetitionCardContainer } from './CompetitionCardContainer';
import { joinLeagueAction, leagueCardActions } from './leagueCardActions';

/**
 * The last member admits entries of a class unknown here, which is why the branches below need
 * casts.
 */
export type CompetitiveActivity =
  IChallengeModel | ICompetitionModel | ILeagueProfileModel | { className?: unknown };

/** One hub entry, drawn by its class; a class the hub has no card for draws nothing. */
export const CompetitiveActivityCard = memo(function CompetitiveActivityCard({
  activity,
}: {
  activity: CompetitiveActivity;
}) {
  // The optional chaining sends a null or undefined entry to the default branch. The class name is
  // the only thing checked before the casts, so it has to match the entry's real shape.
  switch (activity?.className) {
    case ParseEntryClass.CHALLENGE:
      return <ChallengeCardContainer challenge={activity as IChallengeModel} />;
    case ParseEntryClass.COMPETITION:
      return <CompetitionCardContainer competition={activity as ICompetitionModel} />;
    // The handlers are module-level functions, so their references stay the same between renders.
    case ParseEntryClass.LEAGUE:
      return (
        <LeaguesListCard
          league={activity as ILeagueProfileModel}
          onLeaguePress={leagueCardActions.onLeagueSelect}
          onJoinButtonPress={joinLeagueAction()}
          joinButtonLabel={JOIN_LEAGUE_LABEL}
          onMembersPress={leagueCardActions.onLeagueMembersPress}
        />
      );
    default:
      return null;
  }
});
