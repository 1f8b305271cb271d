/*
 * Maps a competition model to the props of CompetitionCard and opens the competition on press.
 */
import { useCallback } from 'react';
import { openCompetition } from '../../../../../services/competitions';
import type { ICompetitionModel } from '../../../../../services/competitions/types';
import { CompetitionCard } from './CompetitionCard';

export function CompetitionCardContainer({ competition }: { competition: ICompetitionModel }) {
  const { objectId } = competition;
  // Rebuilt only when the id changes, which lets the memoised card skip renders.
  const onPress = useCallback(() => openCompetition({ competitionId: objectId }), [objectId]);
  // Checked below to be a string before it is passed on; anything else becomes undefined and the
  // card shows its fallback place.
  const locationName = competition.location?.name;
  return (
    <CompetitionCard
      name={competition.name}
      startsAt={competition.startsAt}
      endsAt={competition.endsAt}
      locationName={typeof locationName === 'string' ? locationName : undefined}
      onPress={onPress}
    />
  );
}
