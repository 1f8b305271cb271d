/*
 * Draws the title row of an analytics section: a coloured mark on the left edge, the title with
 * whatever follows it, and an optional action on the right. The props decide which parts exist:
 * help text brings the help sign, and a press handler brings the action, as text when there is a
 * label and as an arrow icon otherwise. The component holds no state and leaves opening the help
 * to `HowWhatWhy`.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { HowWhatWhy } from '../../kit/HelpPopUp';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text, TextTouchable } from '../../kit/Typography';

export interface IHeaderProps {
  /** The title. */
  children?: ReactNode;
  /** Drawn right behind the title, such as a help icon. */
  after?: ReactNode;
  /**
   * Either `helpTitle` or `helpContent` is enough to show the help sign.
   */
  helpTitle?: string;
  helpContent?: ReactNode;
  /**
   * Has no effect without `onActionPress`; an empty label gives the arrow icon.
   */
  actionLabel?: string;
  onActionPress?: () => void;
  /** Of the edge mark. */
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The title row that opens every titled analytics section. */
function HeaderComponent({
  children,
  after,
  helpTitle,
  helpContent,
  actionLabel,
  onActionPress,
  color = Colors.MAIN_GREEN,
  textColor,
  style,
  testID,
}: IHeaderProps) {
  // An empty title counts as no help, whereas content counts unless it is null or undefined, so
  // even an empty string as content shows the sign.
  const hasHelp = !!helpTitle || helpContent != null;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.edge, { backgroundColor: color }]} testID="analyticsHeaderEdge" />
      <View style={styles.titleRow}>
        <Text h7 bold uppercase color={textColor} style={styles.title}>
          {children}
        </Text>
        {after}
        {hasHelp ? (
          <HowWhatWhy showSignOnly title={helpTitle}>
            {helpContent}
          </HowWhatWhy>
        ) : null}
      </View>
      {onActionPress ? (
        actionLabel ? (
          <TextTouchable
            size={16}
            color={Colors.MAIN_GREEN}
            tapColor={Colors.MAIN_GREEN_LIGHT}
            onPress={onActionPress}
            accessibilityRole="button"
            testID="analyticsHeaderTextTouchable"
          >
            {actionLabel}
          </TextTouchable>
        ) : (
          <IconTouchable
            accessibilityLabel="Show more"
            name="arrow6revert"
            size={15}
            color={Colors.MAIN_GREEN}
            onPress={onActionPress}
            testID="analyticsHeaderIconTouchable"
          />
        )
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly: a plain string title lets a repeated render be skipped, but an
 * `after` element or handler created inline is new on each parent render and defeats it.
 */
export const Header = memo(HeaderComponent);
Header.displayName = 'AnalyticsSectionHeader';

/**
 * The edge mark is positioned absolutely and takes no room in the row; the left padding of 15
 * keeps the title clear of its width of 5. `titleRow` takes the remaining width, which pushes the
 * action to the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 15, minHeight: 24 },
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 5,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
  titleRow: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { marginRight: 5 },
});
