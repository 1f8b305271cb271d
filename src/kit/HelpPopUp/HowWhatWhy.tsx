/*
 * Shows a small help link, either the title as text or a circled question mark, and opens the
 * explanation when it is pressed. It keeps no state of its own: the press hands the title, the
 * children and the pop-up options to `PopUpHowWhatWhy.open`, and the children aren't drawn before
 * that.
 */
import { memo, type ReactNode, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Colors } from '../Colors';
import type { IconSet } from '../Icon';
import { TextTouchable } from '../Typography';
import { PopUpHowWhatWhy } from './PopUpHowWhatWhy';
import { styles } from './styles';

const SIGN = '?';

export interface IHowWhatWhyProps {
  /** The link's text and the pop-up's title. */
  title?: string;
  /** The explanation shown in the pop-up. */
  children?: ReactNode;
  /** A circled question mark instead of the text link. */
  showSignOnly?: boolean;
  /**
   * Not called when the back button closes the pop-up.
   */
  popUpOnClose?: () => void;
  /**
   * An empty string counts as missing and gives the default label.
   */
  popUpButtonLabel?: string;
  popUpIconName?: string;
  popUpIconSet?: IconSet;
  /** Of the text link's holder. */
  style?: StyleProp<ViewStyle>;
}

/** A small help link that opens the explanation in a pop-up. */
function HowWhatWhyComponent({
  title,
  children,
  showSignOnly = false,
  popUpOnClose,
  popUpButtonLabel,
  popUpIconName,
  popUpIconSet,
  style,
}: IHowWhatWhyProps) {
  // The pop-up gets the values as they are at the press; a later change of props doesn't reach one
  // already open.
  const onPress = useCallback(() => {
    PopUpHowWhatWhy.open({
      title,
      content: children,
      onClose: popUpOnClose,
      buttonLabel: popUpButtonLabel,
      iconName: popUpIconName,
      iconSet: popUpIconSet,
    });
  }, [title, children, popUpOnClose, popUpButtonLabel, popUpIconName, popUpIconSet]);

  // Here the title serves as the accessibility label, as a bare "?" says nothing about the topic.
  // `style` has no effect in this form.
  if (showSignOnly) {
    return (
      <TextTouchable
        mediumCaption
        center
        color={Colors.GREY_NORMAL}
        tapColor={Colors.BASE_BLACK}
        style={styles.sign}
        boxStyle={styles.signBox}
        tapBoxStyle={styles.signBoxTouched}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="howWhatWhySign"
      >
        {SIGN}
      </TextTouchable>
    );
  }
  return (
    <View style={[styles.linkHolder, style]}>
      <TextTouchable
        caption
        bold
        center
        color={Colors.MAIN_GREEN}
        tapColor={Colors.DARK_TEXT}
        onPress={onPress}
        accessibilityRole="button"
        testID="howWhatWhyLink"
      >
        {title}
      </TextTouchable>
    </View>
  );
}

export const HowWhatWhy = memo(HowWhatWhyComponent);
HowWhatWhy.displayName = 'HowWhatWhy';
