import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { SECTION_HEADING } from '../../kit/Accessibility';
import { Button } from '../../kit/Buttons';
import { ClimbDisciplineIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { createShadow, WINDOW_WIDTH } from '../../kit/Layout';
import { ListItem } from '../../kit/ListItem';
import { drawnTextScale, fittedTextSize, Text, textWidthEm } from '../../kit/Typography';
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
// The row's measures beside its title: its padding, the icon's gap and the button's.
const ROW_PADDING = 16;
const ICON_GAP = 16;
const BUTTON_WIDTH = 80;
const BUTTON_TEXT_SIZE = 14;
const BUTTON_TEXT_ROOM = 24;
const TITLE_SIZE = 16;
const TITLE_LINE_HEIGHT = 20;
// A point or two for rounding.
const ROUNDING_ROOM = 2;

/**
 * The button's width and the title's size at `scale` in a row `width` wide: the button as wide as
 * its word drawn at that size; the title grown with the text as far as its longest word fits
 * beside it (its words wrap, none is broken), never below its usual size.
 */
export function headerMeasures(
  title: string,
  buttonLabel: string | undefined,
  width: number,
  scale: number,
): { buttonWidth: number; titleSize: number } {
  const buttonWidth = buttonLabel
    ? Math.max(
        BUTTON_WIDTH,
        Math.ceil(textWidthEm(buttonLabel) * BUTTON_TEXT_SIZE * scale) + BUTTON_TEXT_ROOM,
      )
    : 0;
  const room = width - 2 * ROW_PADDING - ICON_BOX - ICON_GAP - buttonWidth - ROUNDING_ROOM;
  const longest = title.split(/\s+/).reduce((most, word) => Math.max(most, textWidthEm(word)), 0);
  const titleSize =
    fittedTextSize({
      size: TITLE_SIZE,
      scale,
      fitting: longest > 0 ? room / longest : Number.POSITIVE_INFINITY,
      least: TITLE_SIZE,
    }) ?? TITLE_SIZE;
  return { buttonWidth, titleSize };
}

export const headerTitleOf = (title: string | undefined, disciplineId: string | undefined): string =>
  title || (disciplineId === DisciplineId.BOULDERING ? 'Gym Bouldering' : 'Gym Routes');

/** "(1 climb)", "(3 climbs)"; nothing for no climbs. */
export const climbCountLabel = (count: number | undefined): string | null =>
  typeof count === 'number' && count > 0 ? `(${count} ${count === 1 ? 'climb' : 'climbs'})` : null;

/** The bubble-climb picker's header: the discipline, the title, the number of climbs and a button. */
function BubbleClimbsHeaderComponent({
  disciplineId,
  title: titleGiven,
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
  const title = headerTitleOf(titleGiven, disciplineId);
  const { buttonWidth, titleSize } = headerMeasures(
    title,
    onPress ? buttonLabel : undefined,
    WINDOW_WIDTH,
    drawnTextScale(),
  );
  const buttonLook = useMemo(
    () => [styles.button, { width: buttonWidth }, buttonStyle],
    [buttonWidth, buttonStyle],
  );
  const titleLook = useMemo(
    () => ({ fontSize: titleSize, lineHeight: (TITLE_LINE_HEIGHT * titleSize) / TITLE_SIZE }),
    [titleSize],
  );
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
              textSize={BUTTON_TEXT_SIZE}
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
          <Text
            bold
            color={Colors.MAIN_GRAPHITE}
            numberOfLines={2}
            allowFontScaling={false}
            style={titleLook}
            {...SECTION_HEADING}
          >
            {title}
          </Text>
          {/* The count a press of Add Climb changes, which that button's name doesn't say: a screen
              reader is told it as it changes. */}
          <View accessibilityLiveRegion="polite" aria-live="polite" testID="bubbleClimbsHeaderCountHolder">
            {count ? (
              <Text caption color={Colors.GRAY_TEXT} testID="bubbleClimbsHeaderCount">
                {count}
              </Text>
            ) : null}
          </View>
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
  texts: { flexDirection: 'column', flexShrink: 1 },
  shadow: createShadow(3),
  iconBox: { width: ICON_BOX, height: ICON_BOX, borderRadius: ICON_BOX / 2, overflow: 'hidden' },
  button: { height: 40, minHeight: 40, paddingVertical: 0, backgroundColor: Colors.MAIN_GREEN },
});
