/*
 * Lays out the Challenges screen: a header with a fixed title above the tab navigator. The route's
 * params are read once here, then handed down as the gym and the first tab.
 */
import { StyleSheet, View } from 'react-native';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { ChallengesNavigator } from './ChallengesNavigator';

export const CHALLENGES_TITLE = 'Challenges';

/**
 * Params are typed unknown, so they must pass through readRouteParams before use.
 */
interface IChallengesProps {
  route?: { params?: { locationId?: unknown; screen?: unknown } };
}

/**
 * Names the params the screen accepts and the reader for each.
 */
const CHALLENGES_PARAMS = { locationId: RouteParam.filledText, screen: RouteParam.text };

/** The Challenges screen: header and the three tabs, for the gym of the route or everywhere. */
export function Challenges({ route }: IChallengesProps) {
  const { locationId, screen } = readRouteParams(route?.params, CHALLENGES_PARAMS);
  return (
    <View style={styles.fill} testID="challengesScreen">
      <AppHeader>{CHALLENGES_TITLE}</AppHeader>
      <ChallengesNavigator locationId={locationId} initialTab={screen} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.BASE_WHITE } });
