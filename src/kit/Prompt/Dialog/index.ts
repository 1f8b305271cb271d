export {
  DIALOG_ANIMATION_TIMING,
  DIALOG_BACKDROP_OPACITY,
  DialogContainer,
  type IDialogBlur,
  type IDialogContainerProps,
} from './DialogContainer';
export {
  DIALOG_BUTTON_COLOR,
  DialogButton,
  DialogDescription,
  DialogInput,
  DialogTitle,
  dialogStyles,
  type IDialogButtonProps,
  type IDialogInputProps,
  type IDialogTextProps,
} from './DialogParts';
