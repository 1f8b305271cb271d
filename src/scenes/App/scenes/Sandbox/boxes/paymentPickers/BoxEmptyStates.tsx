import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';

// The look alone: the action button of this demo does nothing.
const ACTION_BUTTON = { title: 'Create a partner request' };

/** The empty state of partner requests. */
export function BoxEmptyStates() {
  return (
    <View style={styles.background}>
      <EmptyState
        description={"You don't have a partner yet.\nCreate a partner request"}
        actionButton={ACTION_BUTTON}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.GREY_LIGHT, paddingVertical: 16 },
});
