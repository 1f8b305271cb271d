import { StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { Button } from '../../../../../../kit/Buttons';
import {
  ANDROID_HAPTIC_FEEDBACK_KINDS,
  type AnyHapticFeedbackKind,
  HAPTIC_FEEDBACK_KINDS,
  hapticFeedback,
} from '../../../../../../kit/Haptics';

export const ANDROID_ONLY_SUFFIX = ' (Android Only)';

export interface IHapticKindEntry {
  kind: AnyHapticFeedbackKind;
  label: string;
}

/** The kinds a platform offers, in order; Android adds its own, marked as such. */
export function hapticKindsFor(isAndroid: boolean): IHapticKindEntry[] {
  const common = HAPTIC_FEEDBACK_KINDS.map((kind) => ({ kind, label: kind }));
  if (!isAndroid) return common;
  return [
    ...common,
    ...ANDROID_HAPTIC_FEEDBACK_KINDS.map((kind) => ({ kind, label: `${kind}${ANDROID_ONLY_SUFFIX}` })),
  ];
}

// Fixed once: the platform does not change while the app runs.
const KINDS = hapticKindsFor(DeviceConstants.isAndroid);

/** One button for each kind of haptic feedback the phone can play. */
export function BoxHapticFeedback() {
  return (
    <View>
      {KINDS.map(({ kind, label }) => (
        <View key={kind} style={styles.holder}>
          <Button value={kind} onPress={hapticFeedback} testID={`sandboxHaptic-${kind}`}>
            {label}
          </Button>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ holder: { margin: 8 } });
