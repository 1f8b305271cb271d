import { memo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors, contrastRatio, fadedOnWhite, Palette, TEXT_CONTRAST, wordsColorOn } from '../Colors';
import { Icon } from '../Icon';
import { PlainText } from '../Typography/Text';

export const TAGS_COLOR = Colors.MAIN_GREEN;
const TAG_FONT_SIZE = 14;

export interface ITagItem {
  label: string;
  value: any;
  color?: string;
  /** 1 when missing; 0 also counts as 1. */
  opacity?: number;
  stroke?: boolean;
}

export interface ITagsProps {
  items: ReadonlyArray<ITagItem>;
  color?: string;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<ViewStyle>;
  strokeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onDeletePress?: (value: any) => void;
}

/**
 * White where it reads on the chip, else the body-text colour where that reads, else black or white,
 * whichever reads more: a bright red is too light for white and too dark for the grey body text.
 */
export function tagLabelColor(chipColor: string): string {
  if (contrastRatio(Palette.white, chipColor) >= TEXT_CONTRAST) return Palette.white;
  if (contrastRatio(Colors.BODY_TEXT, chipColor) >= TEXT_CONTRAST) return Colors.BODY_TEXT;
  return wordsColorOn(chipColor);
}

/**
 * A faded chip: its ground mixed toward white, on which the label takes white or the body text,
 * whichever reads. Fading the whole chip would fade its words too.
 */
export function fadedTagColors(chipColor: string, opacity: number): { ground: string; label: string } {
  const ground = fadedOnWhite(chipColor, opacity);
  const label = contrastRatio(Palette.white, ground) >= TEXT_CONTRAST ? Palette.white : Colors.BODY_TEXT;
  return { ground, label };
}

function TagsComponent({
  items,
  color = TAGS_COLOR,
  style,
  tagStyle,
  strokeStyle,
  textStyle,
  onDeletePress,
}: ITagsProps) {
  return (
    <View style={[styles.row, style]}>
      {items.map((item) => {
        const faded =
          item.opacity && item.opacity < 1 ? fadedTagColors(item.color || color, item.opacity) : null;
        const chipColor = faded ? faded.ground : item.color || color;
        const labelColor = faded ? faded.label : tagLabelColor(chipColor);
        const chip = (
          <View testID="tag" style={[styles.tag, { backgroundColor: chipColor }, tagStyle]}>
            <PlainText numberOfLines={1} style={[styles.label, { color: labelColor }, textStyle]}>
              {item.label}
            </PlainText>
            {onDeletePress ? (
              <TouchableOpacity
                testID="tagDelete"
                accessibilityRole="button"
                accessibilityLabel={`Remove ${item.label}`}
                onPress={() => onDeletePress(item.value)}
                hitSlop={8}
              >
                <Icon name="close" size={TAG_FONT_SIZE} color={labelColor} style={styles.close} />
              </TouchableOpacity>
            ) : null}
          </View>
        );
        return (
          <View key={`${String(item.value)}:${item.label}`} style={styles.cell}>
            {item.stroke ? (
              <View testID="tagStroke" style={[styles.stroke, strokeStyle]}>
                {chip}
              </View>
            ) : (
              chip
            )}
          </View>
        );
      })}
    </View>
  );
}

export const Tags = memo(TagsComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  cell: { margin: 3 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontSize: TAG_FONT_SIZE, fontWeight: 'normal' },
  close: { marginLeft: 4 },
  stroke: { borderWidth: 2, borderColor: Palette.pink400, borderRadius: 14 },
});
