export {
  ANDROID_HAPTIC_FEEDBACK_KINDS,
  type AndroidHapticFeedbackKind,
  type AnyHapticFeedbackKind,
  HAPTIC_FEEDBACK_KINDS,
  type HapticFeedbackKind,
  hapticFeedback,
} from './Haptics';
