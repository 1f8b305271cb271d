/*
 * Lays out up to three equal-width items in a row from texts that are ready to show, without
 * working out any value itself. Each item appears only if its main text is non-empty, and its
 * label alone does not bring it up. Presses go straight to the caller's handlers, with the length
 * item adding its own text and label.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { ClimbGradeIcon } from '../../../kit/ClimbIcons';
import { Text } from '../../../kit/Typography';

export interface IMultiPitchClimbInfoProps {
  /**
   * Already formatted, so the test for an empty item is one of text: '' hides it, but '0' would be
   * shown. Callers must leave out a zero value themselves.
   */
  pitches?: string;
  pitchesLabel?: string;
  length?: string;
  lengthLabel?: string;
  commitmentGradeName?: string;
  commitmentGradeColor?: string;
  commitmentGradeLabel?: string;
  style?: StyleProp<ViewStyle>;
  onPitchesPress?: () => void;
  /**
   * Gets the texts as shown, for example '30' and 'Meters'; a missing label arrives as an empty
   * string.
   */
  onLengthPress?: (length: string, label: string) => void;
  onCommitmentGradePress?: () => void;
}

/**
 * Shared frame of the three items. It stays a touchable without a handler, but disabled, so the
 * layout is the same whether or not the item can be pressed.
 */
function Item({ testID, onPress, children }: { testID: string; onPress?: () => void; children: ReactNode }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.item}
      disabled={!onPress}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/** Pitches, length and commitment grade of a climb side by side; an empty item is left out. */
function MultiPitchClimbInfoComponent({
  pitches,
  pitchesLabel,
  length,
  lengthLabel,
  commitmentGradeName,
  commitmentGradeColor,
  commitmentGradeLabel,
  style,
  onPitchesPress,
  onLengthPress,
  onCommitmentGradePress,
}: IMultiPitchClimbInfoProps) {
  // Returning nothing here also drops the row's vertical padding, which an empty `View` would
  // still take up.
  if (!pitches && !length && !commitmentGradeName) return null;
  return (
    <View style={[styles.row, style]} testID="multiPitchClimbInfo">
      {pitches ? (
        <Item testID="multiPitchPitches" onPress={onPitchesPress}>
          <Text h4 bold center>
            {pitches}
          </Text>
          <Text center>{pitchesLabel}</Text>
        </Item>
      ) : null}
      {length ? (
        <Item
          testID="multiPitchLength"
          onPress={onLengthPress ? () => onLengthPress(length, lengthLabel ?? '') : undefined}
        >
          <Text h4 bold center>
            {length}
          </Text>
          <Text center>{lengthLabel}</Text>
        </Item>
      ) : null}
      {commitmentGradeName ? (
        <Item testID="multiPitchCommitment" onPress={onCommitmentGradePress}>
          <ClimbGradeIcon
            gradeName={commitmentGradeName}
            color={commitmentGradeColor}
            label={commitmentGradeLabel}
            hint="commitment"
          />
        </Item>
      ) : null}
    </View>
  );
}

export const MultiPitchClimbInfo = memo(MultiPitchClimbInfoComponent);
MultiPitchClimbInfo.displayName = 'MultiPitchClimbInfo';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
