/*
 * Draws a list row that pairs a label with a short run of overlapping avatars and a "+N" badge for
 * the people not drawn. The entries are cut to the limit first, and the badge, the overlap margins
 * and the animation delays are all worked out from that cut list. The avatars and the label are
 * built as two separate pieces, so that `reverse` merely swaps their order. A press handler is
 * what adds the arrow, and a description becomes the row's footer.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { ListItem } from '../../kit/ListItem';
import { Text } from '../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../platform/animation';

/** The default size of an avatar. */
export const AVATAR_ICON_SIZE = 42;
/**
 * Milliseconds between the starts of two neighbouring avatars. It is multiplied by the distance
 * from the right end, so the rightmost avatar starts after one step.
 */
export const AVATAR_DELAY_STEP = 150;
/**
 * Milliseconds one slide takes. Being longer than the step, it makes neighbouring slides overlap:
 * with three avatars the leftmost starts at 450 and ends at 750.
 */
export const AVATAR_SLIDE_DURATION = 300;

export interface IAvatarsButtonProps<TEntry extends IAvatarEntry = IAvatarEntry> {
  /** Whose avatars, in order. */
  entries: readonly TEntry[];
  /**
   * An empty label draws no text, but its part of the row stays and still holds the children.
   */
  label?: string;
  /** Drawn under the label. */
  children?: ReactNode;
  /** Makes the row pressable and adds the arrow. */
  onPress?: () => void;
  /** Most avatars shown; 3 on a small phone, 4 otherwise. */
  limit?: number;
  /** The total when it is more than `entries` holds; none or 0 means their number. */
  count?: number;
  /**
   * Also sets the badge's height, least width and corner radius, and its text size through
   * division by 2.5. It does not reach a custom drawing, which has to size itself.
   */
  entrySize?: number;
  /** Right margin of an avatar, negative to overlap the next one. */
  entryOffset?: number;
  /** Avatars first, then the label. */
  reverse?: boolean;
  /**
   * Replaces the avatar picture but not its animated wrapper, so the overlap margin and slide
   * still apply. `entrySize` and `hideMarkers` have no effect on it.
   */
  customEntryRender?: (entry: TEntry) => ReactNode;
  /**
   * Handed on to the default avatar drawing.
   */
  hideMarkers?: boolean;
  /**
   * Footer text under the row; an empty string adds no footer.
   */
  description?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Slides in from the left while fading in.
const SLIDE_IN: Animatable.CustomAnimation = {
  from: { opacity: 0, transform: [{ translateX: -15 }] },
  to: { opacity: 1, transform: [{ translateX: 0 }] },
};

/**
 * The index keeps keys unique when the same person is listed twice, and stands alone when an entry
 * has no id. An entry that changes position therefore gets a new key, is mounted afresh and slides
 * in again.
 */
const entryKey = (entry: IAvatarEntry, index: number): string =>
  entry.objectId ? `${entry.objectId}-${index}` : String(index);

/** A list row with a label beside overlapping avatars and the count of the others. */
function AvatarsButtonComponent<TEntry extends IAvatarEntry>({
  entries,
  label,
  children,
  onPress,
  limit = DeviceConstants.isSmallViewport ? 3 : 4,
  count,
  entrySize = AVATAR_ICON_SIZE,
  entryOffset = -20,
  reverse = false,
  customEntryRender,
  hideMarkers = false,
  description,
  style,
  containerStyle,
  testID,
}: IAvatarsButtonProps<TEntry>) {
  // A negative limit is raised to 0, because slice would otherwise count from the end: -1 on five
  // entries would show four.
  const shown = entries.slice(0, Math.max(0, limit));
  // Those not drawn: fewer entries than the limit leave more of the total out.
  const extra = (count || entries.length) - shown.length;
  // A total below the number shown makes `extra` negative, for example 3 - 4 = -1, and then no
  // badge is drawn.
  const withCount = extra > 0;

  const avatars = (
    <View style={styles.avatars} testID="avatarsButtonAvatars">
      {shown.map((entry, index) => {
        // The last avatar keeps its overlap margin when the badge follows, so the badge tucks
        // under the same way as an avatar. Without a badge it gets no margin, as a negative one
        // would pull the row's end inwards.
        const last = index === shown.length - 1;
        return (
          <Animatable.View
            key={entryKey(entry, index)}
            animation={SLIDE_IN}
            duration={AVATAR_SLIDE_DURATION}
            delay={AVATAR_DELAY_STEP * (shown.length - index)}
            useNativeDriver={USE_NATIVE_DRIVER}
            style={!last || withCount ? { marginRight: entryOffset } : null}
            testID="avatarsButtonEntry"
          >
            {customEntryRender ? (
              customEntryRender(entry)
            ) : (
              <AvatarIcon
                entry={entry}
                size={entrySize}
                hideMarkers={hideMarkers}
                style={styles.avatar}
                iconStyle={styles.avatarBorder}
              />
            )}
          </Animatable.View>
        );
      })}
      {withCount ? (
        <Animatable.View
          animation={SLIDE_IN}
          duration={AVATAR_SLIDE_DURATION}
          useNativeDriver={USE_NATIVE_DRIVER}
        >
          <View
            style={[styles.count, { minWidth: entrySize, height: entrySize, borderRadius: entrySize / 2 }]}
            testID="avatarsButtonCount"
          >
            <Text h6 bold color={Colors.GRAY_TEXT} size={entrySize / 2.5}>
              {`+${extra}`}
            </Text>
          </View>
        </Animatable.View>
      ) : null}
    </View>
  );

  // Takes the width the avatars leave, through flex 1. The padding goes on the side facing the
  // avatars, which changes with `reverse`.
  const labelPart = (
    <View style={[styles.labelPart, reverse ? styles.labelAfter : styles.labelBefore]}>
      {label ? <Text>{label}</Text> : null}
      {children}
    </View>
  );

  // The caller's `style` and `containerStyle` go to the list item, not to the inner line that
  // places label and avatars.
  return (
    <ListItem
      style={style}
      containerStyle={containerStyle}
      onPress={onPress}
      rightIcon={
        onPress ? (
          <Icon
            name="arrow6revert"
            size={16}
            color={Colors.MAIN_GREEN}
            style={styles.arrow}
            testID="avatarsButtonArrow"
          />
        ) : undefined
      }
      footer={
        description ? (
          <Text
            caption={!DeviceConstants.isSmallViewport}
            smallCaption={DeviceConstants.isSmallViewport}
            color={Colors.BLUE_GRAY_DARK}
            style={styles.description}
          >
            {description}
          </Text>
        ) : undefined
      }
      testID={testID}
    >
      <View style={styles.line}>
        {reverse ? avatars : labelPart}
        {reverse ? labelPart : avatars}
      </View>
    </ListItem>
  );
}

/**
 * memo loses the component's type parameter, so the cast restores it and `customEntryRender` still
 * receives the caller's own entry type. Props are compared shallowly: a drawing function or
 * children written inline are new on each parent render and make the row render again.
 */
export const AvatarsButton = memo(AvatarsButtonComponent) as typeof AvatarsButtonComponent & {
  displayName?: string;
};
AvatarsButton.displayName = 'AvatarsButton';
export default AvatarsButton;

/**
 * Declared after the component that uses it, which works because the styles are read at render
 * time, when the module has finished loading.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'nowrap' },
  labelPart: { flex: 1 },
  labelBefore: { paddingRight: 10 },
  labelAfter: { paddingLeft: 10 },
  avatars: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  avatar: { marginHorizontal: 3 },
  avatarBorder: { borderWidth: 2, borderColor: Palette.white },
  count: {
    padding: 5,
    marginHorizontal: 3,
    backgroundColor: Palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { marginLeft: 10 },
  description: { paddingHorizontal: 16, paddingVertical: 5 },
});
