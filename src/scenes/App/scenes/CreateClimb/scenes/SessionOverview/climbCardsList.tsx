import type { ComponentType, ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../components/Colors';
import { Text } from '../../../../../../components/Typography';
import type { CreateClimbStepScreenProps } from '../../types';

export const CLIMB_CARDS_NOT_AVAILABLE = 'Climb cards are not available in this build yet.';

export type IClimbCardsListProps = CreateClimbStepScreenProps & { ListHeaderComponent?: ReactElement | null };

/** Until the climb cards are built: the header, and a line that says the cards are missing. */
function ClimbCardsNotAvailable({ ListHeaderComponent, climbs }: IClimbCardsListProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="climbCardsList">
      {ListHeaderComponent}
      {climbs.length > 0 ? (
        <View style={styles.note}>
          <Text center color={Colors.GRAY_TEXT}>
            {CLIMB_CARDS_NOT_AVAILABLE}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The session's climb cards below the given header. */
export const ClimbCardsList: ComponentType<IClimbCardsListProps> = ClimbCardsNotAvailable;

const styles = StyleSheet.create({
  note: { padding: 24 },
});
