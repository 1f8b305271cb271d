import { memo } from 'react';
import { ParseEntryClass } from '../../../../../core/server/enums';
import type { IChallengeModel } from '../../../../../services/competitions/challengeModel';
import type { ICompetitionModel } from '../../../../../services/competitions/types';
import { ChallengeCardContainer } from './ChallengeCardContainer';
import { CompetitionCardContainer } from './CompetitionCardContainer';

export type CompetitiveActivity = IChallengeModel | ICompetitionModel | { className?: unknown };

/** One hub entry, drawn by its class; a class the hub has no card for draws nothing. */
export const CompetitiveActivityCard = memo(function CompetitiveActivityCard({
  activity,
}: {
  activity: CompetitiveActivity;
}) {
  switch (activity?.className) {
    case ParseEntryClass.CHALLENGE:
      return <ChallengeCardContainer challenge={activity as IChallengeModel} />;
    case ParseEntryClass.COMPETITION:
      return <CompetitionCardContainer competition={activity as ICompetitionModel} />;
    default:
      return null;
  }
});
