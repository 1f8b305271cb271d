import { StyleSheet, View } from 'react-native';
import type { ITagItem } from '../../../../kit/Tags';
import type { ILeagueClimbNightModel, ILeagueProfileModel } from '../../../../services/leagues/types';
import type { IGymClimbSelectFilter } from '../GymClimbs/filter/gymClimbsFilter';
import { ClimbNightBlock } from './ClimbNightBlock';
import { LeagueClimbsSelectContainer } from './LeagueClimbsSelectContainer';
import type { LeagueClimb } from './params';

export interface ILeagueClimbsListProps {
  league: ILeagueProfileModel;
  climbNight?: ILeagueClimbNightModel;
  disciplineId: string;
  filter?: IGymClimbSelectFilter;
  tags?: ReadonlyArray<ITagItem>;
  onTagPress?: (value: unknown) => void;
  onLogClimb: (climb?: LeagueClimb) => void;
  onClimbsListInit?: (empty: boolean) => void;
}

/** One tab: the league event's block over the league climbs of the tab's discipline. */
export function LeagueClimbsList({ league, climbNight, ...props }: ILeagueClimbsListProps) {
  return (
    <View style={styles.page}>
      <LeagueClimbsSelectContainer {...props} leagueId={league.objectId} climbNightId={climbNight?.objectId}>
        {/* Always a header, so that the chips show without a night too. */}
        <ClimbNightBlock climbNight={climbNight} />
      </LeagueClimbsSelectContainer>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
