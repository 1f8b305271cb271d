/*
 * Draws the email subscription switch under its heading and holds no state of its own. The parent
 * supplies the status and the busy flag, and receives the wanted status when the switch is
 * flipped; the switch shows a change once the parent passes it back.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../../../../core/config/DeviceConstants';
import { Colors } from '../../../../../kit/Colors';
import { SubHeader } from '../../../../../kit/SearchBar/SubHeader';
import { SwitchWithTrack } from '../../../../../kit/SwitchWithTrack';
import { Text } from '../../../../../kit/Typography';

export const EMAIL_SUBSCRIPTION_TITLE = 'Email Subscription Preferences';
export const EMAIL_SUBSCRIPTION_TRACK_PREFIX = 'press_Settings_Subscription';

export interface IEmailSubscriptionPreferencesProps {
  subscriptionStatus: boolean;
  /**
   * While true the switch is not rendered at all, so no second change can be made until the parent
   * clears it.
   */
  showSpinner: boolean;
  onSubscriptionChange: (status: boolean) => void;
}

/**
 * The default is read at each call, not once at load. The same text labels the row and, for screen
 * readers, the switch.
 */
export const emailSubscriptionLabel = (small = DeviceConstants.isSmallViewport): string =>
  small ? 'Subscription' : 'Enable email subscription';

/** The newsletter switch; a spinner takes its place while a change is on its way. */
function EmailSubscriptionPreferencesComponent({
  subscriptionStatus,
  showSpinner,
  onSubscriptionChange,
}: IEmailSubscriptionPreferencesProps) {
  return (
    <View testID="emailSubscriptionPreferences">
      <SubHeader title={EMAIL_SUBSCRIPTION_TITLE} noShadow />
      <View style={styles.row}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {emailSubscriptionLabel()}
        </Text>
        <View style={styles.control}>
          {showSpinner ? (
            <ActivityIndicator size="small" color={Colors.MAIN_GREEN} testID="emailSubscriptionSpinner" />
          ) : (
            <SwitchWithTrack
              accessibilityLabel={emailSubscriptionLabel()}
              value={subscriptionStatus}
              onValueChange={onSubscriptionChange}
              trackIdPrefix={EMAIL_SUBSCRIPTION_TRACK_PREFIX}
              testID="emailSubscriptionSwitch"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Skips redrawing while all three props are unchanged, which needs a stable `onSubscriptionChange`
 * from the parent.
 */
export const EmailSubscriptionPreferences = memo(EmailSubscriptionPreferencesComponent);
EmailSubscriptionPreferences.displayName = 'EmailSubscriptionPreferences';

/**
 * The control's minimum width keeps the label from shifting when the small spinner replaces the
 * wider switch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  label: { flex: 1, marginRight: 10 },
  control: { minWidth: 51, alignItems: 'flex-end', justifyContent: 'center' },
});
