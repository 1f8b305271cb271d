/*
 * Draws a round button that opens the options sheet with the props it was given. The sheet, its
 * rows and the guard against a second choice belong to `showSlideOptions`; this component keeps no
 * state and ignores the promise of the opened sheet.
 */
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { IconTouchable } from '../../../../../../kit/TouchableIcon';
import { type ISlideOption, type SlideOptionChoose, showSlideOptions } from './showSlideOptions';

export const OPTIONS_ICON_SIZE = 32;
export const SLIDE_OPTIONS_TEST_ID = 'slideOptionsButton';

export interface ISlideOptionsProps<V = unknown> {
  title?: string;
  identifier?: string;
  options?: readonly ISlideOption<V>[] | null;
  onChoose?: SlideOptionChoose<V> | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round options button; nothing without options or a handler. */
function SlideOptionsComponent<V>({
  title,
  identifier,
  options,
  onChoose,
  style,
  testID = SLIDE_OPTIONS_TEST_ID,
}: ISlideOptionsProps<V>) {
  // Hooks must run in the same order at every drawing, so this one stands above the early return
  // and repeats its check.
  const open = useCallback(() => {
    if (!options?.length || !onChoose) return;
    void showSlideOptions({ title, identifier, options, onChoose });
  }, [title, identifier, options, onChoose]);
  if (!options?.length || !onChoose) return null;
  return (
    <View style={style}>
      <IconTouchable
        accessibilityLabel="Options"
        name="nav-more"
        size={20}
        color={Colors.GREY_NORMAL}
        tapColor={Colors.BASE_WHITE}
        activeOpacity={1}
        boxStyle={styles.button}
        touchableBoxStyle={styles.pressed}
        onPress={open}
        testID={testID}
      />
    </View>
  );
}

/**
 * `memo` loses the type parameter; the cast brings `V` back, so `options` and `onChoose` are still
 * checked against each other.
 */
export const SlideOptions = memo(SlideOptionsComponent) as typeof SlideOptionsComponent;

const styles = StyleSheet.create({
  button: {
    width: OPTIONS_ICON_SIZE,
    height: OPTIONS_ICON_SIZE,
    borderRadius: OPTIONS_ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GREY_LIGHT,
  },
  pressed: { backgroundColor: Colors.GREY_NORMAL },
});
