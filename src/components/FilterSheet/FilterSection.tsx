import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Text, TextTouchable } from '../../kit/Typography';

/** The outline of an unchosen choice. */
export const BUTTON_ITEM_COLOR = Colors.GREY_MEDIUM;
/** The text of an unchosen choice: the outline's grey is too light to read. */
export const BUTTON_ITEM_TEXT_COLOR = Colors.GRAY_TEXT;

/** A choice's text: the first "_" a blank, every word capitalised. */
export const valueLabel = (value: string): string =>
  value
    .replace('_', ' ')
    .replace(/(^|\s)(\S)/g, (_match, blank: string, letter: string) => `${blank}${letter.toUpperCase()}`);

/** A titled section of a filter sheet; `caption` (or "Selected (n)" for a count) on the right. */
export function FilterSection({
  title,
  count,
  caption,
  captionTestID,
  children,
  style,
  testID,
  disabled,
}: {
  title: string;
  count?: number;
  caption?: string;
  /** The caption's testID; `${testID}Selected` unless given. */
  captionTestID?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** Told to assistive technology as inactive: its faded text is no content to read. */
  disabled?: boolean;
}) {
  const right = caption ?? (count ? `Selected (${count})` : undefined);
  return (
    <View
      style={[styles.section, style]}
      testID={testID}
      role={disabled ? 'group' : undefined}
      aria-disabled={disabled || undefined}
    >
      <View style={styles.sectionTitle}>
        <Text h5 bold color={Colors.MAIN_GRAPHITE}>
          {title}
        </Text>
        {right ? (
          <Text caption color={Colors.GRAY_TEXT} testID={captionTestID ?? `${testID}Selected`}>
            {right}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** One choice of a row: outlined grey, or filled green when chosen. */
export function FilterValueBox({
  label,
  checked,
  locked,
  format = valueLabel,
  numberOfLines,
  style,
  testID,
}: {
  label: string;
  checked?: boolean;
  locked?: boolean;
  /** The shown text of the label; `valueLabel` unless given. */
  format?: (label: string) => string;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.box, style, checked && styles.boxChecked, locked && styles.locked]} testID={testID}>
      <Text color={checked ? Colors.BASE_WHITE : BUTTON_ITEM_TEXT_COLOR} numberOfLines={numberOfLines}>
        {format(label)}
      </Text>
    </View>
  );
}

export const FILTER_RETRY_LABEL = 'Retry';

/** Says that the choices of a section could not be loaded, and offers to load them again. */
export function FilterLoadFailed({
  message,
  onRetry,
  style,
  retryTestID,
}: {
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  retryTestID: string;
}) {
  return (
    <View style={[styles.failed, style]}>
      <Text color={Palette.grey700}>{message}</Text>
      <TextTouchable bold color={Colors.MAIN_GREEN} onPress={onRetry} testID={retryTestID}>
        {FILTER_RETRY_LABEL}
      </TextTouchable>
    </View>
  );
}

export const filterSheetStyles = StyleSheet.create({
  section: { marginTop: 16 },
  sectionTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
});

const styles = StyleSheet.create({
  ...filterSheetStyles,
  box: {
    borderWidth: 1,
    borderColor: BUTTON_ITEM_COLOR,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  boxChecked: { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN },
  locked: { opacity: 0.2 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
