import { Palette } from '../Colors';
import {
  DialogButton,
  DialogDescription,
  DialogTitle,
  type IDialogButtonProps,
  type IDialogTextProps,
} from './Dialog';

/** Colour of a disabled Ok; screens use it for their own disabled buttons too. */
export const DISABLE_BUTTON_COLOR = Palette.grey500;

export type IPromptTextProps = IDialogTextProps;
export type IPromptButtonProps = IDialogButtonProps;

export function PromptTitle(props: IPromptTextProps) {
  return <DialogTitle {...props} />;
}

/** Nested descriptions with their own `onPress` make an inline link. */
export function PromptDescription(props: IPromptTextProps) {
  return <DialogDescription {...props} />;
}

/** A text button for `renderButtons`. */
export function PromptButton(props: IPromptButtonProps) {
  return <DialogButton {...props} />;
}
