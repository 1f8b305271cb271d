/*
 * Draws one row: an icon in a round box, a title with an optional climb count, and an optional
 * button at the right. The two exported helpers build the fallback title and the count text, and
 * the component calls both. It keeps no state, so what it shows follows from its props alone.
 */
import type { ReactNode } from 'react';
import { Image, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { createShadow } from '../../../../../../kit/Layout';
import { Text } from '../../../../../../kit/Typography';
import { getDisciplineIconById } from '../../../../../../reference/icons';
import { DisciplineId } from '../../../../../../reference/ids';

export interface IClimbsHeaderProps {
  /**
   * Without a handler the button is not drawn, even when hideButton is unset.
   */
  onPress?: () => void;
  disciplineId?: string;
  /**
   * Left out, it defaults to 0, and 0 hides the count instead of showing "(0 climbs)".
   */
  climbLength?: number;
  buttonLabel?: string;
  hideShadow?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  title?: string;
  hideButton?: boolean;
  /**
   * Takes the place of the discipline's image; null or undefined falls back to that image, or to
   * an empty box when there is no disciplineId.
   */
  icon?: ReactNode;
}

/**
 * Half of it, 42 / 2 = 21, is the corner radius, which makes the box a circle that clips its
 * image.
 */
const ICON_BOX = 42;

/**
 * Any id other than bouldering gives "Gym Routes", and so does undefined; a block with another
 * subject has to pass its own title.
 */
export const disciplineBlockTitle = (disciplineId?: string): string =>
  `Gym ${disciplineId === DisciplineId.BOULDERING ? 'Bouldering' : 'Routes'}`;

/** "(1 climb)", "(3 climbs)". */
export const climbsCountLabel = (count: number): string => `(${count} ${count === 1 ? 'climb' : 'climbs'})`;

/** The header row of a climbs block: its discipline or competition, its count and its "Add" button. */
export function ClimbsHeader(props: IClimbsHeaderProps) {
  const { onPress, disciplineId, climbLength = 0, buttonLabel, hideShadow, title, hideButton, icon } = props;
  return (
    <View style={[styles.row, hideShadow ? null : styles.shadow]} testID="m826a0npprm">
      <View style={styles.iconBox}>
        {icon ??
          (disciplineId ? (
            <Image source={getDisciplineIconById(disciplineId)} style={styles.icon} resizeMode="contain" />
          ) : null)}
      </View>
      <View style={styles.texts}>
        <Text bold>{title ?? disciplineBlockTitle(disciplineId)}</Text>
        {climbLength !== 0 ? (
          <Text bold color={Colors.GRAY_TEXT} testID="climbsHeaderCount">
            {climbsCountLabel(climbLength)}
          </Text>
        ) : null}
      </View>
      {!hideButton && onPress ? (
        <Button
          onPress={onPress}
          style={[styles.button, props.buttonStyle]}
          color={Colors.MAIN_GREEN}
          textColor={Palette.white}
          bold
          testID="climbsHeaderButton"
        >
          {buttonLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Palette.white,
  },
  shadow:
    Platform.OS === 'ios' ? createShadow(3) : { borderBottomWidth: 1, borderBottomColor: Palette.grey200 },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_BOX, height: ICON_BOX },
  texts: { flex: 1, marginLeft: 12 },
  button: { width: 80, minHeight: 40, paddingVertical: 0 },
});
