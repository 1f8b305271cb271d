export {
  type IKeyboardVisibleProps,
  useKeyboardVisible,
  withKeyboardAvoidingView,
} from './withKeyboardAvoidingView';
