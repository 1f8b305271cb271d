/*
 * Draws a text button with a round arrow badge after its label and leaves the press entirely to
 * the caller. The label and the badge change to the highlight colour together, because the badge
 * is rendered by a callback that receives the touched state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../kit/Colors';
import { Icon } from '../../../kit/Icon';
import { TextTouchable } from '../../../kit/Typography';

export interface IArrowButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The blocks' green text button with the small arrow in a circle after it. */
function ArrowButtonComponent({ label, onPress, testID }: IArrowButtonProps) {
  return (
    <TextTouchable
      testID={testID}
      bold
      color={Colors.MAIN_GREEN}
      tapColor={Colors.MAIN_GREEN_HIGHLIGHT}
      onPress={onPress}
      boxStyle={styles.button}
      after={(touched: boolean) => (
        <View style={[styles.arrow, touched && styles.arrowTouched]}>
          <Icon name="small-arrow-right" size={12} color={Palette.white} />
        </View>
      )}
    >
      {label}
    </TextTouchable>
  );
}

export const ArrowButton = memo(ArrowButtonComponent);

/**
 * `alignSelf` keeps the pressable area as wide as its contents instead of stretching across the
 * parent. The arrow's radius is half its 20-point side, which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 4 },
  arrow: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
  arrowTouched: { backgroundColor: Colors.MAIN_GREEN_HIGHLIGHT },
});
