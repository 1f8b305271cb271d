import { StyleSheet, View } from 'react-native';
import { EmptyState } from '../../../../kit/EmptyState';
import { NOTIFICATIONS_LABELS } from './constants';

/**
 * The coaching requests the climber sent. Coaching is not in this build yet, so the tab has no
 * requests to list and shows its empty state, without the button to the coaches.
 */
export function NotificationsRequestsTab() {
  return (
    <View style={styles.fill} testID="notificationsRequestsTab">
      <EmptyState
        testID="notificationsRequestsEmpty"
        image={require('../../../../assets/emptyState/request.png')}
        description={NOTIFICATIONS_LABELS.requestsEmpty}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
