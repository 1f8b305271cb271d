/*
 * Draws one climb of the session as a small tile from values already looked up, holding no state
 * of its own. The grade icon fills the tile, the count badge lies over its top right corner and
 * the strip of labels over its bottom edge. What is absent mostly leaves its part out, but the
 * style line is drawn even when empty.
 */
import { StyleSheet, View } from 'react-native';
import { ClimbGradeIcon } from '../../../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { createShadow } from '../../../../../../kit/Layout';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';

export interface IClimbInfoIconProps {
  gradeColor?: string | null;
  gradeName?: string;
  styleName?: string;
  /**
   * The badge appears only from 2 upwards; 1, 0 and a missing count draw none.
   */
  count?: number;
  /**
   * When given, it takes the strip's first line, above the style.
   */
  modifierLabel?: string;
  attempts?: number;
  /**
   * Without a handler the tile is still drawn, but its touch is disabled.
   */
  onPress?: () => void;
}

const BOX = 68;
/**
 * Holds two lines of 11, which make 22; two lines of the body's 22 would need 44. Raise it
 * together with the line height.
 */
export const STRIP_HEIGHT = 24;
// A line height of its own: the body's 22 would push a second line (a route's modifier) out of the strip.
const STRIP_LINE_HEIGHT = 11;

/** One bubble climb: its grade, a badge with its count, and its modifier and style below. */
export function ClimbInfoIcon(props: IClimbInfoIconProps) {
  const { gradeColor, gradeName, styleName, count, modifierLabel, attempts, onPress } = props;
  // Redpoint with 3 attempts gives REDPOINT(3); with 0 or no attempts the brackets are left out.
  const style = `${(styleName ?? '').toUpperCase()}${attempts ? `(${attempts})` : ''}`;
  return (
    <TouchableOpacityThrottle onPress={onPress} disabled={!onPress} style={styles.box} testID="climbInfoIcon">
      <ClimbGradeIcon gradeName={gradeName} color={gradeColor} size={56} />
      {count && count > 1 ? (
        <View style={styles.badge} testID="climbInfoIconCount">
          <Text size={11} bold color={Palette.white}>
            {String(count)}
          </Text>
        </View>
      ) : null}
      <View style={styles.strip}>
        {modifierLabel ? (
          <Text size={9} height={STRIP_LINE_HEIGHT} bold numberOfLines={1}>
            {modifierLabel.toUpperCase()}
          </Text>
        ) : null}
        <Text size={9} height={STRIP_LINE_HEIGHT} bold numberOfLines={1} testID="climbInfoIconStyle">
          {style}
        </Text>
      </View>
    </TouchableOpacityThrottle>
  );
}

/**
 * Badge and strip are positioned absolutely, so they overlap the icon and do not add to the box.
 * The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, margin: 6, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: Palette.white,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    bottom: 0,
    width: BOX,
    height: STRIP_HEIGHT,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...createShadow(2),
  },
});
