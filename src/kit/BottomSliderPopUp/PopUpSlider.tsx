/*
 * Opens a bottom sheet on the pop-up host and ties its parts together through refs and closures.
 * `open` builds the element tree and hands it to `PopUpHost.open`; the host's callback then tells
 * the mounted `SliderModal` to slide in. The header's close icon, the button, the backdrop and the
 * drag end in one shared `close`, guarded by the `closed` flag, while `hide` goes straight to the
 * host. The returned instance reaches the live header and button through their refs, so updating
 * them doesn't rebuild the tree.
 */
import { Component, createRef } from 'react';
import { Animated, Easing, PanResponder, Platform } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { getPopUpIdentifier } from '../../core/utils/StringUtils';
import { withKeyboardAvoidingView } from '../KeyboardAvoidingView';
import { type IPopUpInstance, PopUpHost } from '../PopUpHost';
import { createDragCallbacks } from './dragHandlers';
import { useNativeDriver } from './nativeDriver';
import { PopUpSliderButtonBase } from './PopUpSliderButtonBase';
import { PopUpSliderHeader } from './PopUpSliderHeader';
import { PopUpSliderOpeningPlaceholder } from './PopUpSliderOpeningPlaceholder';
import { SLIDE_DURATION, SliderModal } from './SliderModal';
import type { IPopUpPopUpSliderInstance, IPopUpSliderOptions } from './types';

export const IDENTIFIER = 'sliderpopup';
/** A sheet's name when its caller gives neither a title nor a name. */
export const SHEET_NAME = 'Pop-up';

// Rises above the keyboard on iOS; on Android the window itself makes room.
const KeyboardAwareButton = withKeyboardAvoidingView(PopUpSliderButtonBase, undefined, Platform.OS === 'ios');

/** A bottom sheet on the pop-up host: header, the caller's content and an optional bottom button. */
export default class PopUpSlider extends Component {
  static IDENTIFIER = IDENTIFIER;

  /** Closes the sheet's host pop-up at once: no slide-out, no `onClose`. */
  static hide(instance?: IPopUpPopUpSliderInstance | null): void {
    // Does nothing for a null instance or one whose `popInstance` isn't set.
    instance?.popInstance?.close(true);
  }

  /** Opens the sheet; resolves with its instance once the host has opened it (nothing while disabled). */
  static async open(options: IPopUpSliderOptions = {}): Promise<IPopUpPopUpSliderInstance | undefined> {
    const {
      content,
      identifier,
      hideHeader = false,
      absoluteHeader = false,
      buttonLabel,
      onButtonPress,
      onClose,
      swipeToClose = false,
      doNotUseNativeModal = false,
      style,
      disableSafeView = false,
      disableKeyboardAvoiding = false,
      openingPlaceholder,
      openingPlaceholderDelay,
      openingPlaceholderAnimation,
    } = options;
    const sheetRef = createRef<SliderModal>();
    const headerRef = createRef<PopUpSliderHeader>();
    const buttonRef = createRef<PopUpSliderButtonBase>();
    const placeholderRef = createRef<PopUpSliderOpeningPlaceholder>();
    const ButtonComponent = disableKeyboardAvoiding ? PopUpSliderButtonBase : KeyboardAwareButton;

    // Stays undefined until the host's promise resolves, although the sheet may already be mounted
    // and asking to close by then.
    let popInstance: IPopUpInstance | undefined;
    // Every path that ends the sheet comes here, so `onClose` runs once whichever comes first.
    let closed = false;
    // Remembers a close asked for before `popInstance` exists; it is carried out after the await,
    // when there is something to close.
    let closeWhenOpen = false;
    const close = () => {
      if (closed) return;
      // Set before `onClose` runs, so a caller that closes the sheet again from inside `onClose`
      // returns early instead of looping.
      closed = true;
      onClose?.();
      if (popInstance) popInstance.close();
      else closeWhenOpen = true;
    };

    const offset = new Animated.Value(0);
    let sliding = false;
    const swipeDown = () => {
      // Without the `sliding` check, a second request during the slide would restart it from
      // wherever the sheet is.
      if (closed || sliding) return;
      sliding = true;
      // Starts from the drag's current offset: a sheet released at 150 on an 800-high viewport
      // travels the remaining 650 in the full duration. `close` ignores the animation's result, so
      // it runs even if the slide is cut short.
      Animated.timing(offset, {
        toValue: DeviceConstants.viewportHeight,
        duration: SLIDE_DURATION,
        easing: Easing.ease,
        useNativeDriver,
      }).start(close);
    };
    // The header icon, the bottom button and the modal's `onHide` use this; the back button gets
    // plain `close`, without the downward slide.
    const closer = swipeToClose ? swipeDown : close;
    const panHandlers = swipeToClose
      ? PanResponder.create(createDragCallbacks(offset, swipeDown)).panHandlers
      : undefined;

    // The grab handle lives in the header, so `swipeToClose` overrides `hideHeader`.
    const showHeader = !hideHeader || swipeToClose;
    const instance: IPopUpPopUpSliderInstance = {
      close: closer,
      updateHeader: (changes) => headerRef.current?.update(changes),
      updateButton: (changes) => buttonRef.current?.update(changes),
    };

    // `swipeToClose` forces the host-view drawing, since only there does `SliderModal` apply the
    // drag offset. With a button label the card gives up its bottom inset, because the button adds
    // its own. The white icon above the card is asked for only when the header is hidden or its
    // right action has a handler.
    const sheet = (
      <SliderModal
        ref={sheetRef}
        translateAnimatedValue={swipeToClose ? offset : undefined}
        onBackButtonPress={close}
        accessibilityLabel={options.title || options.accessibilityLabel || SHEET_NAME}
        showCloseButton={!!options.showCloseButton && (hideHeader || !!options.onTitleRightActionPress)}
        style={style}
        doNotUseNativeModal={doNotUseNativeModal || swipeToClose}
        disableKeyboardAvoiding={disableKeyboardAvoiding}
        onHide={closer}
        disableSafeView={disableSafeView || !!buttonLabel}
      >
        {showHeader ? (
          <PopUpSliderHeader
            ref={headerRef}
            title={options.title}
            titleCentered={options.titleCentered}
            titleActionLabel={options.titleActionLabel}
            onTitleActionPress={options.onTitleActionPress}
            titleRightActionLabel={options.titleRightActionLabel}
            onTitleRightActionPress={options.onTitleRightActionPress}
            showCloseButton={options.showCloseButton}
            onClose={closer}
            panHandlers={panHandlers}
            absoluteHeader={absoluteHeader}
          />
        ) : null}
        {openingPlaceholder ? (
          <PopUpSliderOpeningPlaceholder
            ref={placeholderRef}
            placeholder={openingPlaceholder}
            content={content}
            delay={openingPlaceholderDelay}
            animation={openingPlaceholderAnimation}
          />
        ) : (
          content
        )}
        <ButtonComponent
          ref={buttonRef}
          buttonLabel={buttonLabel}
          onButtonPress={onButtonPress}
          onClose={closer}
        />
      </SliderModal>
    );

    popInstance = await PopUpHost.open({
      children: sheet,
      identifier: getPopUpIdentifier(IDENTIFIER, identifier),
      allowHardwareBack: true,
      // The sheet mounts out of sight and slides in only from here, once the ref is filled.
      callback: () => {
        const sheetInstance = sheetRef.current;
        if (sheetInstance && typeof sheetInstance.show === 'function') {
          instance.promptInstance = sheetInstance;
          sheetInstance.show();
        }
      },
      viewProps: {
        color: 'rgba(0,0,0,0)',
        duration: 0,
        // The ref is null without an opening placeholder, and the optional call then does nothing.
        onOpened: () => placeholderRef.current?.showContent(),
      },
    });
    if (!popInstance) return undefined;
    // Closed by the host (`hide`, the host instance): no later path may report a closing.
    popInstance.onClosePromise.then(() => {
      closed = true;
    });
    instance.popInstance = popInstance;
    // In this case `closed` is already true and `onClose` has run, so the host is closed directly;
    // calling `close` would return early.
    if (closeWhenOpen) popInstance.close();
    return instance;
  }
}

export { PopUpSlider };
