export { type HapticFeedbackKind, hapticFeedback } from './Haptics';
