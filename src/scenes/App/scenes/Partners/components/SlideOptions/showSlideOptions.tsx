import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../../../core/events/callSafely';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { PopUpSlider } from '../../../../../../kit/BottomSliderPopUp';
import type { IPopUpPopUpSliderInstance } from '../../../../../../kit/BottomSliderPopUp/types';
import { Colors } from '../../../../../../kit/Colors';
import { Icon, type IconSet } from '../../../../../../kit/Icon';
import { TextTouchable } from '../../../../../../kit/Typography';

export const SLIDE_OPTIONS_IDENTIFIER = 'slide options';
export const SLIDE_OPTION_ICON_SIZE = 25;

/** One choice of an options sheet; `value` is handed back when it is chosen. */
export interface ISlideOption<V = unknown> {
  label: string;
  value: V;
  icon?: string;
  iconSet?: IconSet | string;
  iconSize?: number;
  iconColor?: string;
}

export type SlideOptionChoose<V = unknown> = (index: number, option: ISlideOption<V>) => unknown;

export interface IShowSlideOptionsParams<V = unknown> {
  title?: string;
  identifier?: string;
  options?: readonly ISlideOption<V>[];
  onChoose?: SlideOptionChoose<V>;
  /** Hears every close, after a choice too. */
  onClose?: () => void;
}

export const slideOptionTestID = (index: number) => `slideOption${index}`;

/** Opens a bottom sheet with one row per option; a tap hands the option on and closes the sheet. */
export function showSlideOptions<V = unknown>({
  title,
  identifier = SLIDE_OPTIONS_IDENTIFIER,
  options = [],
  onChoose,
  onClose,
}: IShowSlideOptionsParams<V>): Promise<IPopUpPopUpSliderInstance | undefined> {
  let sheet: IPopUpPopUpSliderInstance | undefined;
  let chosen = false;
  const choose = (index: number) => {
    // A second tap while the sheet slides out must not choose again.
    if (chosen) return;
    chosen = true;
    callSafely(onChoose, index, options[index]);
    sheet?.close();
  };
  const opening = PopUpSlider.open({
    title,
    identifier,
    showCloseButton: true,
    swipeToClose: true,
    disableKeyboardAvoiding: true,
    onClose: onClose && (() => callSafely(onClose)),
    content: (
      <View style={styles.content}>
        {options.map((option, index) => (
          <TextTouchable
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are a fixed list for this sheet
            key={index}
            value={index}
            onPress={choose}
            h5
            color={Colors.BODY_TEXT}
            tapColor={Colors.MAIN_GREEN}
            boxStyle={index > 0 ? styles.next : undefined}
            before={option.icon ? (touched: boolean) => optionIcon(option, touched) : undefined}
            testID={slideOptionTestID(index)}
          >
            {option.label}
          </TextTouchable>
        ))}
      </View>
    ),
  });
  return opening.then(
    (instance) => {
      sheet = instance;
      // Chosen before the host answered.
      if (chosen) instance?.close();
      return instance;
    },
    (error) => {
      reportListenerError(error);
      return undefined;
    },
  );
}

function optionIcon(option: ISlideOption, touched: boolean) {
  return (
    <Icon
      name={option.icon}
      iconSet={option.iconSet}
      size={option.iconSize ?? SLIDE_OPTION_ICON_SIZE}
      color={touched ? Colors.MAIN_GREEN : (option.iconColor ?? Colors.GREY_MEDIUM)}
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, minHeight: 100 },
  next: { marginTop: 14 },
  icon: { marginRight: 16 },
});
