/*
 * Shows a climber's disciplines and level in one box, with the options button at the other end of
 * the row. Up to three disciplines are laid out flat and the box takes no presses. From four on
 * the box starts as an overlapping stack, and each press switches between the stack and the full
 * list. That one piece of state, together with the number of disciplines, decides the icons shown,
 * their margins, the "+n" circle and whether the level stands beside or above the icons.
 */
import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ClimbDisciplineIcon } from '../../../../../../kit/ClimbIcons';
import { Colors } from '../../../../../../kit/Colors';
import { defineLayoutAnimation } from '../../../../../../kit/Layout';
import { PressableThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import { type ISlideOption, type SlideOptionChoose, SlideOptions } from '../SlideOptions';

export const ICON_SIZE = 28;
export const PARTNER_SETTINGS_TITLE = 'Climbing Partner Settings';
/** More disciplines than this fold into an overlapping stack. */
const SHOWN_EXPANDED_AT_MOST = 3;
/**
 * One more than the limit above, so exactly four disciplines fold without hiding any; the circle
 * first appears at five, as "+1".
 */
const SHOWN_COLLAPSED = 4;
const ICON_MARGIN = 2;
/**
 * Negative, so the next item slides over this one. A 28-point icon with 2 on its left moves the
 * row on by 2 + 28 - 17 = 13 points.
 */
const OVERLAP_MARGIN = -17;
const MORE_CIRCLE_SIZE = 29;
/** Four icons with their margins: an expanded header wraps after the fourth. */
const ICONS_ROW_WIDTH = 128;

export const PARTNER_CARD_HEADER_TEST_IDS = {
  box: 'partnerCardHeaderBox',
  disciplines: 'partnerCardDisciplines',
  discipline: 'partnerCardDiscipline',
  more: 'partnerCardDisciplinesMore',
  level: 'partnerCardLevel',
} as const;

/**
 * The options button needs both the options and the handler; if either is null or undefined it is
 * left out.
 */
export interface IPartnerCardHeaderProps {
  disciplines?: readonly string[] | null;
  level?: string | null;
  options?: readonly ISlideOption[] | null;
  onOptionPress?: SlideOptionChoose | null;
  style?: StyleProp<ViewStyle>;
}

/** The disciplines and level in a green box, folding when there are many, and the options button. */
function PartnerCardHeaderComponent({
  disciplines,
  level,
  options,
  onOptionPress,
  style,
}: IPartnerCardHeaderProps) {
  const all = disciplines ?? [];
  const collapsible = all.length > SHOWN_EXPANDED_AT_MOST;
  // Read on the first render only: a long list starts folded, a short one starts open. Later
  // changes to the list do not reset this state.
  const [expanded, setExpanded] = useState(() => !collapsible);
  // The animation is prepared before the state changes, because it is the layout that follows
  // which should move. Flipping the previous value keeps the callback free of dependencies.
  const toggle = useCallback(() => {
    defineLayoutAnimation();
    setExpanded((was) => !was);
  }, []);

  const folded = collapsible && !expanded;
  const shown = folded ? all.slice(0, SHOWN_COLLAPSED) : all;
  // Goes negative for short lists, such as 2 - 4 = -2, so it is used only after the check for
  // folded and above zero.
  const hidden = all.length - SHOWN_COLLAPSED;
  const showMore = folded && hidden > 0;
  // True only for a long list that has been opened. A short list is open as well, but keeps its
  // level beside the icons.
  const stacked = collapsible && expanded;

  const icons = (
    <View style={styles.icons} testID={PARTNER_CARD_HEADER_TEST_IDS.disciplines}>
      {shown.map((disciplineId, index) => {
        // The last icon overlaps only when the circle follows it. With four disciplines it keeps
        // plain margins; with seven the fourth icon is covered like the others.
        const last = index === shown.length - 1;
        return (
          <ClimbDisciplineIcon
            // biome-ignore lint/suspicious/noArrayIndexKey: a profile may list a discipline twice
            key={`${index}:${disciplineId}`}
            disciplineId={disciplineId}
            size={ICON_SIZE}
            borderWidth={folded ? 1 : 0}
            borderColor={Colors.GREY_LIGHT}
            // The disc's own margin would space the icons apart: the header sets them.
            style={styles.disc}
            boxStyle={folded && !(last && !showMore) ? styles.overlapping : styles.apart}
            testID={PARTNER_CARD_HEADER_TEST_IDS.discipline}
          />
        );
      })}
      {showMore ? (
        <View style={styles.more} testID={PARTNER_CARD_HEADER_TEST_IDS.more}>
          <Text smallCaption color={Colors.GREY_NORMAL}>{`+${hidden}`}</Text>
        </View>
      ) : null}
    </View>
  );
  // An empty level gives null, so no blank text takes up margin in the box.
  const levelText = level ? (
    <Text
      h7
      capitalize
      numberOfLines={1}
      color={Colors.BASE_WHITE}
      style={stacked ? styles.levelOnTop : styles.levelBeside}
      testID={PARTNER_CARD_HEADER_TEST_IDS.level}
    >
      {level}
    </Text>
  ) : null;

  // The same level element is placed after the icons or, once opened, before them, which puts it
  // on top in the column. The expanded state is announced only when the box can be pressed.
  return (
    <View style={[styles.row, style]}>
      <PressableThrottle
        disabled={!collapsible}
        onPress={collapsible ? toggle : undefined}
        style={[styles.box, stacked && styles.stackedBox]}
        accessibilityState={collapsible ? { expanded } : undefined}
        testID={PARTNER_CARD_HEADER_TEST_IDS.box}
      >
        {stacked ? levelText : null}
        {icons}
        {stacked ? null : levelText}
      </PressableThrottle>
      {options && onOptionPress ? (
        <SlideOptions title={PARTNER_SETTINGS_TITLE} options={options} onChoose={onOptionPress} />
      ) : null}
    </View>
  );
}

export const PartnerCardHeader = memo(PartnerCardHeaderComponent);
PartnerCardHeader.displayName = 'PartnerCardHeader';

/**
 * The box may shrink, so a long level is cut to its one line instead of pushing the options button
 * out of the row. The width limit on the icons is what makes an opened list wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    // Swipes beside the box and the button reach the photos.
    pointerEvents: 'box-none',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
    borderRadius: 2,
    backgroundColor: Colors.MAIN_GREEN,
    flexShrink: 1,
  },
  stackedBox: { flexDirection: 'column', alignItems: 'flex-start' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', maxWidth: ICONS_ROW_WIDTH },
  disc: { margin: 0 },
  apart: { marginHorizontal: ICON_MARGIN },
  overlapping: { marginLeft: ICON_MARGIN, marginRight: OVERLAP_MARGIN },
  more: {
    width: MORE_CIRCLE_SIZE,
    height: MORE_CIRCLE_SIZE,
    borderRadius: MORE_CIRCLE_SIZE / 2,
    marginHorizontal: ICON_MARGIN,
    backgroundColor: Colors.GREY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelBeside: { marginHorizontal: 4 },
  levelOnTop: { marginHorizontal: ICON_MARGIN, marginBottom: 4 },
});
