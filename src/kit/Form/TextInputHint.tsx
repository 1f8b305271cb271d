/*
 * Draws a small circle, with or without a check mark, next to a title. Two optional flags are
 * folded into one state, and that state picks the title colour, the circle's look, the check and
 * the testID, so these cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../Colors';
import { Icon } from '../Icon';
import { Text } from '../Typography';

export interface ITextInputHintProps {
  title: string;
  touched?: boolean;
  valid?: boolean;
}

type HintState = 'untouched' | 'invalid' | 'valid';

/**
 * touched is looked at first, so valid without touched is still 'untouched'. A missing flag counts
 * as false: touched alone gives 'invalid'.
 */
const stateOf = ({ touched, valid }: ITextInputHintProps): HintState =>
  !touched ? 'untouched' : valid ? 'valid' : 'invalid';

const TITLE_COLOR: Record<HintState, string> = {
  untouched: Colors.GREY_NORMAL,
  invalid: Colors.ALERT_WORDS,
  valid: Colors.MAIN_GREEN,
};

/** One line of a checklist under a field (the rules of a new password) with its check circle. */
function TextInputHintComponent(props: ITextInputHintProps) {
  const state = stateOf(props);
  return (
    <View style={styles.row} testID="textInputHint" accessibilityState={{ checked: state === 'valid' }}>
      <View style={[styles.circle, circleStyles[state]]} testID={`textInputHintCircle-${state}`}>
        {state === 'invalid' ? null : (
          <Icon name="check" size={9} color={state === 'valid' ? Palette.white : Palette.grey500} />
        )}
      </View>
      <Text caption color={TITLE_COLOR[state]}>
        {props.title}
      </Text>
    </View>
  );
}

/**
 * Skips drawing again while title, touched and valid are unchanged.
 */
export const TextInputHint = memo(TextInputHintComponent);
TextInputHint.displayName = 'TextInputHint';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  circle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Laid over the base circle, so these values win: the untouched border is 1 instead of 2, while
 * the outer size stays 14.
 */
const circleStyles = StyleSheet.create({
  untouched: { borderWidth: 1, borderColor: Palette.grey500 },
  invalid: { borderColor: Palette.red400 },
  valid: { borderColor: Colors.MAIN_GREEN, backgroundColor: Colors.MAIN_GREEN },
});
