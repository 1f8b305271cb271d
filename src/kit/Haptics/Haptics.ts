import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** The kinds every platform plays, in the order a list of them shows. */
export const HAPTIC_FEEDBACK_KINDS = [
  'selection',
  'impactLight',
  'impactMedium',
  'impactHeavy',
  'notificationSuccess',
  'notificationWarning',
  'notificationError',
] as const;

/** The kinds only Android's view feedback knows; elsewhere they play nothing. */
export const ANDROID_HAPTIC_FEEDBACK_KINDS = [
  'clockTick',
  'contextClick',
  'keyboardPress',
  'keyboardRelease',
  'keyboardTap',
  'longPress',
  'textHandleMove',
  'virtualKey',
  'virtualKeyRelease',
] as const;

export type HapticFeedbackKind = (typeof HAPTIC_FEEDBACK_KINDS)[number];
export type AndroidHapticFeedbackKind = (typeof ANDROID_HAPTIC_FEEDBACK_KINDS)[number];
export type AnyHapticFeedbackKind = HapticFeedbackKind | AndroidHapticFeedbackKind;

type Play = () => Promise<void>;

/** iOS (and the web's vibration): the haptic engine's own feedback of each kind. */
const ENGINE: Record<HapticFeedbackKind, Play> = {
  selection: () => Haptics.selectionAsync(),
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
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
const ANDROID: Record<AnyHapticFeedbackKind, [Haptics.AndroidHaptics, Haptics.AndroidHaptics]> = {
  selection: [AndroidHaptics.Segment_Tick, AndroidHaptics.Clock_Tick],
  impactLight: [AndroidHaptics.Context_Click, AndroidHaptics.Context_Click],
  impactMedium: [AndroidHaptics.Keyboard_Tap, AndroidHaptics.Keyboard_Tap],
  impactHeavy: [AndroidHaptics.Long_Press, AndroidHaptics.Long_Press],
  notificationSuccess: [AndroidHaptics.Confirm, AndroidHaptics.Virtual_Key],
  notificationWarning: [AndroidHaptics.Reject, AndroidHaptics.Long_Press],
  notificationError: [AndroidHaptics.Reject, AndroidHaptics.Long_Press],
  clockTick: [AndroidHaptics.Clock_Tick, AndroidHaptics.Virtual_Key],
  contextClick: [AndroidHaptics.Context_Click, AndroidHaptics.Virtual_Key],
  keyboardPress: [AndroidHaptics.Keyboard_Press, AndroidHaptics.Keyboard_Tap],
  keyboardRelease: [AndroidHaptics.Keyboard_Release, AndroidHaptics.Keyboard_Tap],
  keyboardTap: [AndroidHaptics.Keyboard_Tap, AndroidHaptics.Virtual_Key],
  longPress: [AndroidHaptics.Long_Press, AndroidHaptics.Virtual_Key],
  textHandleMove: [AndroidHaptics.Text_Handle_Move, AndroidHaptics.Clock_Tick],
  virtualKey: [AndroidHaptics.Virtual_Key, AndroidHaptics.Virtual_Key],
  virtualKeyRelease: [AndroidHaptics.Virtual_Key_Release, AndroidHaptics.Virtual_Key],
};

const ignore = (): void => undefined;

const isKnown = (kind: unknown): kind is AnyHapticFeedbackKind =>
  typeof kind === 'string' && Object.hasOwn(ANDROID, kind);

// Chosen once, for the platform the app runs on.
const play: (kind: AnyHapticFeedbackKind) => void =
  Platform.OS === 'android'
    ? (kind) => {
        const [preferred, fallback] = ANDROID[kind];
        Haptics.performAndroidHapticsAsync(preferred)
          .catch(() => Haptics.performAndroidHapticsAsync(fallback))
          .catch(ignore);
      }
    : (kind) => {
        if (Object.hasOwn(ENGINE, kind)) ENGINE[kind as HapticFeedbackKind]().catch(ignore);
      };

/** Plays the haptic feedback of that kind ("selection" by default, and for an unknown one); never fails. */
export function hapticFeedback(kind: AnyHapticFeedbackKind = 'selection'): void {
  try {
    play(isKnown(kind) ? kind : 'selection');
  } catch {
    // A phone without haptics simply stays still.
  }
}
