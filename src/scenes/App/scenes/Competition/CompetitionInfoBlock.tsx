/*
 * Wraps the shared competition card in a padded block under a fixed button label; it keeps no
 * state and leaves the press to its caller, so details and climbs can share it.
 */
import { StyleSheet, View } from 'react-native';
import { CompetitionCard } from '../../../../components/CompetitionCard';
import type { ICompetitionModel } from '../../../../services/competitions/types';

export const LEADERS_LABEL = 'Leaders';

export interface ICompetitionInfoBlockProps {
  competition: ICompetitionModel;
  /**
   * Handed to the card as it comes, undefined included.
   */
  onLeadersPress?: () => void;
  testID?: string;
}

/** The competition's card with its "Leaders" button, over the details and the climbs. */
export function CompetitionInfoBlock({ competition, onLeadersPress, testID }: ICompetitionInfoBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      <CompetitionCard
        competition={competition}
        buttonLabel={LEADERS_LABEL}
        onButtonPress={onLeadersPress}
        testID="competitionInfoCard"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 8 },
});
