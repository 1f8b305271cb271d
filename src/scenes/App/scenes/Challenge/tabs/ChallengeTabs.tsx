/*
 * Switches between the two tabs of a challenge. The bar reports the pressed value, the state keeps
 * it, and the matching container is mounted while the other is dropped along with its state. That
 * is why a return to the Leaderboard loads again from the first page.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { TabBar } from '../../../../../kit/TabBar';
import type { IChallengeModel } from '../../../../../services/competitions/challengeModel';
import { ChallengeDescriptionContainer } from './ChallengeDescriptionContainer';
import { ChallengeLeadersContainer } from './ChallengeLeadersContainer';

/**
 * The object and the type share one name: the object gives the values, the type their union,
 * 'description' | 'leaderBoard'.
 */
export const ChallengeTab = { DESCRIPTION: 'description', LEADER_BOARD: 'leaderBoard' } as const;
export type ChallengeTab = (typeof ChallengeTab)[keyof typeof ChallengeTab];

const TAB_ITEMS = [
  { label: 'Description', value: ChallengeTab.DESCRIPTION },
  { label: 'Leaderboard', value: ChallengeTab.LEADER_BOARD },
];

/** The challenge's Description and Leaderboard; only the chosen tab's content exists. */
export function ChallengeTabs({ challenge }: { challenge: IChallengeModel }) {
  // Must start on the same value as the bar's initialValue, or the marked tab and the content
  // would disagree until the first press.
  const [currentTab, setCurrentTab] = useState<ChallengeTab>(ChallengeTab.DESCRIPTION);
  // The bar's value is untyped. The cast relies on it being one of the values in TAB_ITEMS, and
  // any value but 'description' shows the leaders.
  const onPress = useCallback((value: unknown) => setCurrentTab(value as ChallengeTab), []);
  return (
    <View style={styles.tabs} testID="challengeTabs">
      <TabBar
        items={TAB_ITEMS}
        initialValue={ChallengeTab.DESCRIPTION}
        onPress={onPress}
        barColor={Colors.BASE_WHITE}
      />
      {currentTab === ChallengeTab.DESCRIPTION ? (
        <ChallengeDescriptionContainer challenge={challenge} />
      ) : (
        <ChallengeLeadersContainer challenge={challenge} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, backgroundColor: Colors.BASE_WHITE },
});
