/*
 * Draws one tab of the modal: a gym's climbs for one discipline, with cards for its running
 * competitions on top. A hook fetches the cards after the first render and starts from an empty
 * list, so the climbs do not wait for them. Pressing a card opens the competition with a log
 * handler that leads back to the page's own handler. A failed card request is reported and leaves
 * the climb list untouched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CompetitionCards } from '../../../../../components/CompetitionCard';
import DeviceConstants from '../../../../../core/config/DeviceConstants';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { isRecord } from '../../../../../core/utils/guards';
import type { ITagItem } from '../../../../../kit/Tags';
import { getCompetitionService, openCompetition } from '../../../../../services/competitions';
import type { ICompetitionModel } from '../../../../../services/competitions/types';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { safeSignedInUserId } from '../../../../../services/user/signedInUser';
import type { IGymClimbSelectFilter } from '../filter/gymClimbsFilter';
import { GymClimbSelectContainer } from '../select/GymClimbSelectContainer';

export const GYM_CLIMBS_DESCRIPTION =
  'These are the items set at this gym. You can filter to find the right one for you, or leave anonymous feedback that the gym owners will see and can use to improve their items.';
export const COMPETITION_LABELS = {
  participant: 'Log Competition Climbs',
  participantSmall: 'Log Climbs',
  other: 'More Info',
} as const;

export interface ICompetitionCardItem {
  competition: ICompetitionModel;
  buttonLabel: string;
}

export interface IGymClimbsListProps {
  gymId?: string | string[];
  disciplineId: string;
  filter?: IGymClimbSelectFilter;
  tags?: ReadonlyArray<ITagItem>;
  onTagPress?: (value: any) => void;
  onLogClimb: (gymClimb?: IGymClimbModel) => void;
  hideFeedback?: boolean;
  onClimbsListInit?: (empty: boolean) => void;
}

/**
 * The competitions running at the gym, each labelled by whether the climber takes part; asked once.
 * Any failure, or a build without competitions, leaves the cards out.
 */
export async function fetchCompetitionCards(gymId: string): Promise<ICompetitionCardItem[]> {
  const service = getCompetitionService();
  const userId = safeSignedInUserId();
  if (!service) return [];
  // Both requests run side by side, and a rejection of either rejects the whole call. Without a
  // signed-in user, or a service that can list participants, the second answer is an empty list
  // and the cards all read "More Info".
  const [competitions, participants] = await Promise.all([
    service.fetchCompetitions({ gymId }),
    userId && service.fetchActiveParticipants ? service.fetchActiveParticipants(userId, gymId) : [],
  ]);
  // The answers are treated as untyped: one that is not an array counts as empty, and entries
  // without a text competitionId are skipped. For participants [{ competitionId: 'c2' }] the set
  // holds 'c2', so of c1 and c2 only the second gets the participant label.
  const entered = new Set(
    (Array.isArray(participants) ? participants : [])
      .map((entry) => (isRecord(entry) ? entry.competitionId : undefined))
      .filter((id): id is string => typeof id === 'string'),
  );
  // Small viewports get the shorter wording; the label for other competitions is the same at both
  // sizes.
  const participantLabel = DeviceConstants.isSmallViewport
    ? COMPETITION_LABELS.participantSmall
    : COMPETITION_LABELS.participant;
  // Competitions without a text objectId are dropped, since the id is needed both for the label
  // lookup and for opening the competition.
  return (Array.isArray(competitions) ? competitions : [])
    .filter((competition) => isRecord(competition) && typeof competition.objectId === 'string')
    .map((competition) => ({
      competition,
      buttonLabel: entered.has(competition.objectId) ? participantLabel : COMPETITION_LABELS.other,
    }));
}

function useCompetitionCards(gymId: string | string[] | undefined): ICompetitionCardItem[] {
  const [cards, setCards] = useState<ICompetitionCardItem[]>([]);
  // Fixes the gym id at mount, so a later change of the prop does not ask again. An array of gyms,
  // an empty string or no id yields undefined, and no request is made.
  const [askedFor] = useState(() => (typeof gymId === 'string' && gymId ? gymId : undefined));
  useEffect(() => {
    if (!askedFor) return undefined;
    // The request cannot be cancelled here, so the flag makes a late answer harmless after the tab
    // has gone.
    let mounted = true;
    fetchCompetitionCards(askedFor)
      .then((found) => {
        if (mounted) setCards(found);
      })
      .catch(reportListenerError);
    return () => {
      mounted = false;
    };
  }, [askedFor]);
  return cards;
}

/** One tab: the gym's running competitions over the list of its climbs of the tab's discipline. */
export function GymClimbsList({
  gymId,
  disciplineId,
  filter,
  tags,
  onTagPress,
  onLogClimb,
  hideFeedback,
  onClimbsListInit,
}: IGymClimbsListProps) {
  const cards = useCompetitionCards(gymId);
  // Holds the newest log handler, so the press callback need not depend on it and keeps its
  // identity when the parent passes a new function.
  const latestLog = useRef(onLogClimb);
  latestLog.current = onLogClimb;
  const onCompetitionPress = useCallback(
    (competition: ICompetitionModel) =>
      openCompetition({
        competitionId: competition.objectId,
        hideFeedback,
        // Looks up the handler when a climb is logged, not when the competition is opened, so the
        // call reaches the handler of the latest render.
        onLogClimb: (gymClimb?: IGymClimbModel) => latestLog.current(gymClimb),
      }),
    [hideFeedback],
  );

  // The cards go in as children of the climb list; with none found the child is undefined and no
  // empty card container is drawn.
  return (
    <View style={styles.page}>
      <GymClimbSelectContainer
        gymId={gymId}
        disciplineId={disciplineId}
        filter={filter}
        tags={tags}
        onTagPress={onTagPress}
        onLogClimb={onLogClimb}
        hideFeedback={hideFeedback}
        onClimbsListInit={onClimbsListInit}
        description={GYM_CLIMBS_DESCRIPTION}
      >
        {cards.length > 0 ? (
          <CompetitionCards
            testID="gymClimbsCompetitions"
            cards={cards}
            onDefaultButtonPress={onCompetitionPress}
          />
        ) : undefined}
      </GymClimbSelectContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
