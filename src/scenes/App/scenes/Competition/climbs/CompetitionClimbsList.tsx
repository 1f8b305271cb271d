/*
 * Draws the page of one discipline, with the competition's info on top of its climbs. The gym is
 * worked out first: with one, the shared climb selector loads and filters the list and takes the
 * info as its children; without one, a plain scrolling page shows the same info over the empty
 * texts. Filter and chips are not kept here but passed through from the props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CompetitionInfo } from '../../../../../components/CompetitionCard';
import { EMPTY_HINT, EMPTY_TEXT } from '../../../../../components/GymClimbSelect';
import type { ITagItem } from '../../../../../kit/Tags';
import { Text } from '../../../../../kit/Typography';
import type { ICompetitionModel } from '../../../../../services/competitions/types';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import type { IGymClimbSelectFilter } from '../../GymClimbs/filter/gymClimbsFilter';
import { GymClimbSelectContainer } from '../../GymClimbs/select/GymClimbSelectContainer';
import { competitionGymId } from '../divisions';

export interface ICompetitionClimbsListProps {
  competition: ICompetitionModel;
  /** The gym the competition was opened from. */
  gymId?: string;
  disciplineId: string;
  filter?: IGymClimbSelectFilter;
  tags?: ReadonlyArray<ITagItem>;
  onTagPress?: (value: unknown) => void;
  onLogClimb: (gymClimb?: IGymClimbModel) => void;
  onLeadersPress: () => void;
  /**
   * Passed on to the selector, so it is not called on the page without a gym.
   */
  onClimbsListInit?: (empty: boolean) => void;
  hideFeedback?: boolean;
}

/**
 * One tab: the competition's climbs of the discipline at its gym, under the competition's info.
 * Without a gym nothing is asked: a query without one would list every gym's climbs.
 */
export function CompetitionClimbsList({
  competition,
  gymId,
  disciplineId,
  filter,
  tags,
  onTagPress,
  onLogClimb,
  onLeadersPress,
  onClimbsListInit,
  hideFeedback,
}: ICompetitionClimbsListProps) {
  // The gym the competition was opened from wins, then its main location, then its only listed
  // one. Two listed gyms and no main one give undefined, since neither can be preferred.
  const gym = competitionGymId(competition, gymId);
  // Built once because both branches below show it.
  const info = <CompetitionInfo competition={competition} onLeadersPress={onLeadersPress} />;
  if (!gym) {
    return (
      <ScrollView style={styles.page} testID="competitionClimbsNoGym">
        {info}
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          <Text style={[styles.emptyText, styles.bold]}>{EMPTY_HINT}</Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <GymClimbSelectContainer
        gymId={gym}
        disciplineId={disciplineId}
        competitionId={competition.objectId}
        competitionUsesAllClimbs={competition.calculateAnyClimb === true}
        filter={filter}
        tags={tags}
        onTagPress={onTagPress}
        onLogClimb={onLogClimb}
        onClimbsListInit={onClimbsListInit}
        hideFeedback={hideFeedback}
        hideButtons
      >
        {info}
      </GymClimbSelectContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
  bold: { fontWeight: 'bold', marginTop: 8 },
});
