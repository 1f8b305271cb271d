import { Children, Component, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from '../../platform/gestureRoot';
import { DialogButton, DialogContainer, dialogStyles } from './Dialog';
import { DISABLE_BUTTON_COLOR, PromptDescription, PromptTitle } from './PromptParts';
import { type IPromptInputContract, type PromptValueCommit, promptInputKindOf } from './promptInput';

export const ONLY_ONE_INPUT_ERROR = 'The Prompt Dialog should contain only one PromptInput';
/** Wait between the dialog having gone and the pending action. */
export const HIDE_ACTION_DELAY = 100;
export const PROMPT_KEYBOARD_OFFSET = 150;
const PROMPT_BLUR = { tint: 'extraLight', intensity: 3 } as const;
/** A dialog takes a name: this one when the prompt is given none at all. */
export const PROMPT_NAME = 'Question';

export interface IPromptProps {
  title?: string;
  centredTitle?: boolean;
  description?: string;
  /** The dialog's name in words where it shows neither a title nor a description. */
  accessibilityLabel?: string;
  centredDescription?: boolean;
  /** A backdrop tap ends the dialog without running any button's action. */
  touchToClose?: boolean;
  /** The content scrolls inside a box of at most this height. */
  maxContentSize?: number;
  /** The Android back button; without it the back button ends the dialog like a backdrop tap. */
  onBackButtonPress?: () => void;
  hideConfirmButton?: boolean;
  hideCancelButton?: boolean;
  confirmLabel?: string;
  confirmColor?: string;
  cancelLabel?: string;
  cancelColor?: string;
  onReset?: () => void;
  resetLabel?: string;
  resetColor?: string;
  /** Extra buttons after Ok; they close the dialog themselves. */
  renderButtons?: () => ReactNode[];
  /** Ok is enabled from the start, and wheel inputs commit their first item. */
  allowConfirmInitValue?: boolean;
  onConfirm?: (value: any, payload: any) => void;
  onCancel?: () => void;
  /** Called at the end of every closing, after the button's action. */
  onHide?: (value?: any, payload?: any) => void;
  children?: ReactNode;
  testID?: string;
}

interface State {
  visible: boolean;
  /** The content exists from `show` until the dialog has gone. */
  contentMounted: boolean;
  /** Each showing gets fresh inputs. */
  showCount: number;
  isConfirmActionDisabled: boolean;
  initValue: any;
  currentValue: any;
  payload: any;
}

/**
 * The app's modal question: title, description, free content with at most one prompt input, and a
 * row of text buttons. Driven through a reference (`show`, `hide`, `allowConfirmAlways`).
 */
export class Prompt extends Component<IPromptProps, State> {
  state: State = {
    visible: false,
    contentMounted: false,
    showCount: 0,
    isConfirmActionDisabled: true,
    initValue: undefined,
    currentValue: undefined,
    payload: undefined,
  };

  private alwaysAllowConfirm = false;
  /** What the pressed button leaves to run once the dialog has gone; taken when it runs. */
  private onHideAction?: () => void;
  /** Between `show` and the end of its closing; the closing sequence runs once per showing. */
  private showing = false;
  private finishTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
    this.clearFinishTimer();
  }

  show = (initValue?: any, payload?: any): void => {
    // A showing whose closing has not run yet is finished first, so its action runs once and
    // never under the new showing's values.
    if (this.showing && !this.state.visible) this.finish();
    this.onHideAction = undefined;
    this.showing = true;
    this.setState((state) => ({
      payload,
      initValue,
      currentValue: initValue,
      visible: true,
      contentMounted: true,
      showCount: state.showCount + 1,
      isConfirmActionDisabled: !this.props.allowConfirmInitValue,
    }));
  };

  hide = (): void => {
    this.onHideAction = undefined;
    this.setState({ visible: false });
  };

  allowConfirmAlways = (): void => {
    this.alwaysAllowConfirm = true;
    this.setState({ isConfirmActionDisabled: false });
  };

  private readonly onValueCommit: PromptValueCommit = (value, isValid, confirmNow = false) => {
    if (this.unmounted) return;
    if (isValid) {
      this.setState({ currentValue: value, isConfirmActionDisabled: false }, () => {
        if (confirmNow && !this.state.isConfirmActionDisabled) this.confirmAction();
      });
    } else {
      this.setState({
        currentValue: value,
        isConfirmActionDisabled: !this.alwaysAllowConfirm,
      });
    }
  };

  private readonly confirmAction = (): void => {
    this.hide();
    this.onHideAction = () => {
      const { onConfirm } = this.props;
      // Ok may have been disabled by a commit during the exit animation.
      if (!this.state.isConfirmActionDisabled && onConfirm) {
        onConfirm(this.state.currentValue, this.state.payload);
      }
    };
  };

  private readonly cancelAction = (): void => {
    this.hide();
    this.onHideAction = () => this.props.onCancel?.();
  };

  private readonly resetAction = (): void => {
    this.hide();
    this.onHideAction = () => this.props.onReset?.();
  };

  private clearFinishTimer(): void {
    if (this.finishTimer !== undefined) {
      clearTimeout(this.finishTimer);
      this.finishTimer = undefined;
    }
  }

  private scheduleFinish(): void {
    if (!this.showing || this.finishTimer !== undefined || this.unmounted) return;
    this.finishTimer = setTimeout(() => {
      this.finishTimer = undefined;
      this.finish();
    }, HIDE_ACTION_DELAY);
  }

  /** The end of a closing: the pending action (at most once), then `onHide`. */
  private finish(): void {
    this.clearFinishTimer();
    if (!this.showing) return;
    this.showing = false;
    const action = this.onHideAction;
    this.onHideAction = undefined;
    const { currentValue, payload } = this.state;
    try {
      action?.();
    } finally {
      this.props.onHide?.(currentValue, payload);
    }
  }

  private readonly onModalHide = (): void => {
    // The dialog was shown again while it was leaving: that showing goes on.
    if (this.state.visible || this.unmounted) return;
    this.setState({ contentMounted: false });
    this.scheduleFinish();
  };

  /** A backdrop tap, or the back button when the screen gave no handler: ends without an action. */
  private readonly dismiss = (): void => {
    if (this.state.visible) this.setState({ visible: false });
    this.scheduleFinish();
  };

  private renderChildren(): ReactNode {
    const { allowConfirmInitValue = false, children, title, description } = this.props;
    let inputs = 0;
    const contract: IPromptInputContract = {
      initValue: this.state.initValue,
      onValueCommit: this.onValueCommit,
      allowConfirmInitValue,
      promptLabel: title || description || this.props.accessibilityLabel,
    };
    return Children.map(children, (child) => {
      if (!isValidElement(child) || !promptInputKindOf(child)) return child;
      inputs += 1;
      if (inputs > 1) throw new Error(ONLY_ONE_INPUT_ERROR);
      return cloneElement(child as ReactElement<IPromptInputContract>, contract);
    });
  }

  private renderContent(): ReactNode {
    const { maxContentSize } = this.props;
    const content = this.renderChildren();
    if (!maxContentSize) return content;
    return (
      <ScrollView
        style={{ maxHeight: maxContentSize }}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        testID="promptScrollContent"
      >
        {content}
      </ScrollView>
    );
  }

  private renderButtons(): ReactNode {
    const {
      hideCancelButton = false,
      hideConfirmButton = false,
      cancelLabel,
      cancelColor,
      confirmLabel,
      confirmColor,
      onReset,
      resetLabel,
      resetColor,
      renderButtons,
    } = this.props;
    const { isConfirmActionDisabled, initValue } = this.state;
    const extra = renderButtons?.() ?? [];
    return (
      <View style={dialogStyles.buttonRow}>
        {hideCancelButton ? null : (
          <DialogButton
            testID="promptCancelButton"
            label={cancelLabel || 'Cancel'}
            color={cancelColor}
            onPress={this.cancelAction}
          />
        )}
        {onReset && initValue ? (
          <DialogButton
            testID="promptResetButton"
            label={resetLabel || 'Reset'}
            color={resetColor}
            onPress={this.resetAction}
          />
        ) : null}
        {hideConfirmButton ? null : (
          <DialogButton
            testID="promptConfirmButton"
            label={confirmLabel || 'Ok'}
            disabled={isConfirmActionDisabled}
            color={isConfirmActionDisabled ? DISABLE_BUTTON_COLOR : confirmColor}
            onPress={this.confirmAction}
          />
        )}
        {Children.toArray(extra)}
      </View>
    );
  }

  render() {
    const { title, centredTitle, description, centredDescription, touchToClose, onBackButtonPress } =
      this.props;
    const { visible, contentMounted, showCount } = this.state;
    return (
      <DialogContainer
        visible={visible}
        testID={this.props.testID ?? 'prompt'}
        accessibilityLabel={title || description || this.props.accessibilityLabel || PROMPT_NAME}
        blur={PROMPT_BLUR}
        animationOut={Platform.OS === 'android' ? 'slideOutDown' : undefined}
        keyboardVerticalOffset={PROMPT_KEYBOARD_OFFSET}
        onBackButtonPress={onBackButtonPress ?? this.dismiss}
        onBackdropPress={touchToClose ? this.dismiss : undefined}
        onModalHide={this.onModalHide}
      >
        {contentMounted ? (
          // Gestures inside a modal need a root of their own on Android.
          <GestureHandlerRootView key={showCount} style={styles.root}>
            {title ? <PromptTitle style={centredTitle && styles.centred}>{title}</PromptTitle> : null}
            {description ? (
              <PromptDescription style={centredDescription && styles.centred}>
                {description}
              </PromptDescription>
            ) : null}
            {this.renderContent()}
            {this.renderButtons()}
          </GestureHandlerRootView>
        ) : null}
      </DialogContainer>
    );
  }
}

export default Prompt;

const styles = StyleSheet.create({
  // Sized by its content. Not `flex: 0`: the web reads that as a zero basis, so the root takes no
  // height and a scrolling content area in it shrinks to nothing. It gives way to a card that
  // reaches the window's height, and its scrolling content with it.
  root: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  centred: { textAlign: 'center' },
});
