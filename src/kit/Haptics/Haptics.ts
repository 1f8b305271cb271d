import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type HapticFeedbackKind =
  | 'selection'
  | 'impactLight'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

type Play = () => Promise<void>;

/** iOS (and the web's vibration): the haptic engine's own feedback of each kind. */
const ENGINE: Record<HapticFeedbackKind, Play> = {
  selection: () => Haptics.selectionAsync(),
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

const { AndroidHaptics } = Haptics;

/**
 * Android: the view's haptic feedback, which obeys the phone's touch-vibration setting (a plain
 * vibration would override it). The first constant is preferred; older systems lack some, so the
 * second one, known on every version, stands in.
 */
const ANDROID: Record<HapticFeedbackKind, [Haptics.AndroidHaptics, Haptics.AndroidHaptics]> = {
  selection: [AndroidHaptics.Segment_Tick, AndroidHaptics.Clock_Tick],
  impactLight: [AndroidHaptics.Context_Click, AndroidHaptics.Context_Click],
  impactHeavy: [AndroidHaptics.Long_Press, AndroidHaptics.Long_Press],
  notificationSuccess: [AndroidHaptics.Confirm, AndroidHaptics.Virtual_Key],
  notificationWarning: [AndroidHaptics.Reject, AndroidHaptics.Long_Press],
  notificationError: [AndroidHaptics.Reject, AndroidHaptics.Long_Press],
};

const ignore = (): void => undefined;

// Chosen once, for the platform the app runs on.
const play: (kind: HapticFeedbackKind) => void =
  Platform.OS === 'android'
    ? (kind) => {
        const [preferred, fallback] = ANDROID[kind];
        Haptics.performAndroidHapticsAsync(preferred)
          .catch(() => Haptics.performAndroidHapticsAsync(fallback))
          .catch(ignore);
      }
    : (kind) => {
        ENGINE[kind]().catch(ignore);
      };

/** Plays the haptic feedback of that kind ("selection" by default); never fails. */
export function hapticFeedback(kind: HapticFeedbackKind = 'selection'): void {
  try {
    play(ENGINE[kind] ? kind : 'selection');
  } catch {
    // A phone without haptics simply stays still.
  }
}
