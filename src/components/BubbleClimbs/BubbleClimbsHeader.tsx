import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Button } from '../../kit/Buttons';
import { ClimbDisciplineIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';
import { ListItem } from '../../kit/ListItem';
import { Text } from '../../kit/Typography';
import { DisciplineId } from '../../reference/ids';

export interface IBubbleClimbsHeaderProps {
  disciplineId?: string;
  /** "Gym Bouldering" for bouldering, else "Gym Routes", when not given. */
  title?: string;
  /** Drawn in the round box in place of the discipline's icon. */
  icon?: ReactNode;
  /** How many climbs; shown in brackets when above 0. */
  climbLength?: number;
  /** The right button; no button without it. */
  onPress?: () => void;
  buttonLabel?: string;
  /** Laid over the button's own style. */
  buttonStyle?: StyleProp<ViewStyle>;
}

const ICON_BOX = 42;

export const headerTitleOf = (title: string | undefined, disciplineId: string | undefined): string =>
  title || (disciplineId === DisciplineId.BOULDERING ? 'Gym Bouldering' : 'Gym Routes');

/** "(1 climb)", "(3 climbs)"; nothing for no climbs. */
export const climbCountLabel = (count: number | undefined): string | null =>
  typeof count === 'number' && count > 0 ? `(${count} ${count === 1 ? 'climb' : 'climbs'})` : null;

/** The bubble-climb picker's header: the discipline, the title, the number of climbs and a button. */
function BubbleClimbsHeaderComponent({
  disciplineId,
  title,
  icon,
  climbLength,
  onPress,
  buttonLabel,
  buttonStyle,
}: IBubbleClimbsHeaderProps) {
  const left =
    icon ?? (disciplineId ? <ClimbDisciplineIcon disciplineId={disciplineId} size={ICON_BOX} /> : null);
  const count = climbCountLabel(climbLength);
  // Stable while the handler stays: a new count redraws the count, not the button.
  const press = useCallback(() => callSafely(onPress), [onPress]);
  const buttonLook = useMemo(() => [styles.button, buttonStyle], [buttonStyle]);
  return (
    <View style={styles.strip} testID="bubbleClimbsHeader">
      <ListItem
        leftIcon={left}
        iconWrapperStyle={styles.iconBox}
        containerStyle={styles.row}
        // iOS draws a shadow under the row, Android its bottom divider.
        dividerWidth={Platform.OS === 'ios' ? 0 : undefined}
        style={Platform.OS === 'ios' ? styles.shadow : null}
        rightIcon={
          onPress ? (
            <Button
              rounded
              textSize={14}
              style={buttonLook}
              onPress={press}
              testID="bubbleClimbsHeaderButton"
            >
              {buttonLabel ?? ''}
            </Button>
          ) : undefined
        }
      >
        <View style={styles.texts}>
          <Text h6 bold color={Colors.MAIN_GRAPHITE} numberOfLines={1}>
            {headerTitleOf(title, disciplineId)}
          </Text>
          {count ? (
            <Text caption color={Colors.GRAY_TEXT} testID="bubbleClimbsHeaderCount">
              {count}
            </Text>
          ) : null}
        </View>
      </ListItem>
    </View>
  );
}

export const BubbleClimbsHeader = memo(BubbleClimbsHeaderComponent);
BubbleClimbsHeader.displayName = 'BubbleClimbsHeader';

const styles = StyleSheet.create({
  strip: { backgroundColor: Palette.white, paddingBottom: 6 },
  row: { minHeight: 56 },
  // The count goes below the title.
  texts: { flexDirection: 'column' },
  shadow: createShadow(3),
  iconBox: { width: ICON_BOX, height: ICON_BOX, borderRadius: ICON_BOX / 2, overflow: 'hidden' },
  button: { width: 80, height: 40, minHeight: 40, paddingVertical: 0, backgroundColor: Colors.MAIN_GREEN },
});
