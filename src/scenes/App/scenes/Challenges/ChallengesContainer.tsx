import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { ChallengesNavigator } from './ChallengesNavigator';

export const CHALLENGES_TITLE = 'Challenges';

interface IChallengesProps {
  route?: { params?: { locationId?: unknown; screen?: unknown } };
}

/** The Challenges screen: header and the three tabs, for the gym of the route or everywhere. */
export function Challenges({ route }: IChallengesProps) {
  const locationId = route?.params?.locationId;
  const screen = route?.params?.screen;
  return (
    <View style={styles.fill} testID="challengesScreen">
      <AppHeader>{CHALLENGES_TITLE}</AppHeader>
      <ChallengesNavigator
        locationId={typeof locationId === 'string' && locationId ? locationId : undefined}
        initialTab={typeof screen === 'string' ? screen : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.BASE_WHITE } });
