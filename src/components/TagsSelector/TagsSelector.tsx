import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton';
import { Icon, IconTouchable } from '../../kit/Icon';

export interface ISelectorTag {
  value: string;
  /** Shown instead of the value. */
  label?: string;
  enabled: boolean;
}

export interface ITagsSelectorProps {
  tags?: readonly ISelectorTag[];
  /** A chip was turned over: its new state and its position. */
  onPress?: (enabled: boolean, index: number) => void;
  /** When given, every chip carries a delete mark reporting its position. */
  onDelete?: (index: number) => void;
  /** When given, a plus chip follows the chips while there are fewer than `maxTags`. */
  onAdd?: () => void;
  maxTags?: number;
  middle?: boolean;
  small?: boolean;
  uppercase?: boolean;
  capitalize?: boolean;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 20;
// The flat button's own side padding, where the mark's space ends.
const chipPadding = (small: boolean, middle: boolean): number => (small ? 3 : middle ? 5 : 10);
const NO_TAGS: readonly ISelectorTag[] = [];

/**
 * A wrapping row of toggle chips. A chip's key holds its state: a check-mode button takes its
 * state only when it is created, so a chip whose state the owner changes must be drawn anew.
 */
function TagsSelectorComponent({
  tags = NO_TAGS,
  onPress,
  onDelete,
  onAdd,
  maxTags = Number.POSITIVE_INFINITY,
  middle = false,
  small = false,
  uppercase = false,
  capitalize = false,
  style,
  tagStyle,
}: ITagsSelectorProps) {
  const press = onPress ? (state: boolean, index: number) => onPress(state, index) : undefined;
  return (
    <View style={[styles.row, style]}>
      {tags.map((tag, index) => {
        const chip = (
          <FlatButton
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position, value and state together
            key={`day-${index}=${tag.value}=${tag.enabled}`}
            testID={`tag-${index}`}
            checked={tag.enabled}
            value={index}
            onPress={press}
            fill
            rounded
            middle={middle}
            small={small}
            uppercase={uppercase}
            capitalize={capitalize}
            fontWeight="400"
            color={Palette.grey200}
            textColor={Colors.GRAY_TEXT}
            checkColor={Colors.MAIN_GREEN}
            checkTextColor={Palette.white}
            style={onDelete ? tagStyle : [styles.tag, tagStyle]}
            renderRightIcon={onDelete ? <View style={styles.markSpace} /> : undefined}
          >
            {tag.label ?? tag.value}
          </FlatButton>
        );
        if (!onDelete) return chip;
        // The delete mark is drawn over the chip's end, beside its button rather than in it.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: as the chip's
          <View key={`day-${index}=${tag.value}=${tag.enabled}`} style={styles.tag}>
            {chip}
            <View style={[styles.mark, { right: chipPadding(small, middle) }]} pointerEvents="box-none">
              <IconTouchable
                accessibilityLabel={`Remove ${tag.label ?? tag.value}`}
                testID={`tag-delete-${index}`}
                name="small-cancel"
                size={ICON_SIZE}
                color={tag.enabled ? Palette.white : Palette.grey600}
                value={index}
                onPress={onDelete}
              />
            </View>
          </View>
        );
      })}
      {onAdd && tags.length < maxTags ? (
        <FlatButton
          testID="tag-add"
          accessibilityLabel="Add a tag"
          fill
          rounded
          middle={middle}
          small={small}
          style={[styles.tag, tagStyle]}
          onPress={() => onAdd()}
        >
          <View style={styles.plus}>
            <Icon name="small-plus" size={ICON_SIZE} color={Palette.white} />
          </View>
        </FlatButton>
      ) : null}
    </View>
  );
}

export const TagsSelector = memo(TagsSelectorComponent);
export default TagsSelector;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 5 },
  tag: { margin: 5 },
  markSpace: { width: ICON_SIZE, height: ICON_SIZE },
  mark: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  plus: { width: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
