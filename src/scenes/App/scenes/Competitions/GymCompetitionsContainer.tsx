/*
 * Shows the competitions of a single gym under the shared Competitions title. The gym id is read
 * from the route, handed to the list, and passed on together with the tapped competition's id.
 * Without an id only the header is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { openCompetition } from '../../../../services/competitions';
import { CompetitionSelectContainer } from './CompetitionSelectContainer';
import { COMPETITIONS_TITLE } from './CompetitionsContainer';

export interface IGymCompetitionsContainerProps {
  route?: { params?: unknown };
}

function readGymId(params: unknown): string | undefined {
  return readRouteParams(params, { gymId: RouteParam.filledText }).gymId;
}

/** The competitions running now at one gym; a tap opens one with that gym's climbs. */
export function GymCompetitionsContainer({ route }: IGymCompetitionsContainerProps) {
  // The initialiser runs on the first render only, so later changes to the route's params do not
  // switch the gym. NavigationService is asked only when the route's params are null or undefined;
  // an empty object counts as present.
  const [gymId] = useState(() => readGymId(route?.params ?? NavigationService.getParams()));
  return (
    <View style={styles.fill} testID="gymCompetitionsScreen">
      <AppHeader>{COMPETITIONS_TITLE}</AppHeader>
      {gymId ? (
        <CompetitionSelectContainer
          gymId={gymId}
          onCompetitionSelect={(competition) =>
            openCompetition({ competitionId: competition.objectId, gymId })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.BASE_WHITE } });
