export { type AlertButton, type AlertOptions, type ErrorAlertOptions, errorAlert, showAlert } from '../Alert';
export { type HapticFeedbackKind, hapticFeedback } from '../Haptics';
export {
  bindAlert,
  bindToast,
  type IToastOptions,
  showToast,
  Toast,
  ToastDuration,
  type ToastHandle,
  ToastPosition,
} from './Toast';
export { useScreenToasts } from './useScreenToasts';
