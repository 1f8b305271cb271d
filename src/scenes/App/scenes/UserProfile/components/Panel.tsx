import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { SECTION_HEADING, SECTION_HEADING_AROUND } from '../../../../../kit/Accessibility';
import { Colors } from '../../../../../kit/Colors';
import { FlatButton } from '../../../../../kit/FlatButton';
import { Icon } from '../../../../../kit/Icon';
import Text from '../../../../../kit/Typography';

/** Inner margin of a panel. */
export const PADDING = 20;

export interface IPanelProps {
  title?: string;
  /** Makes the title row pressable and adds an arrow at its end. */
  onTitlePress?: () => unknown;
  children?: ReactNode;
  buttonTitle?: string;
  onButtonPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The white card that frames one block of a profile tab. Its title is a heading, for a screen
 * reader to jump from block to block; a pressable title row is, on the web, a button inside that
 * heading.
 */
export function Panel({
  title,
  onTitlePress,
  children,
  buttonTitle,
  onButtonPress,
  style,
  testID,
}: IPanelProps) {
  const hasTitleRow = Boolean(title) || Boolean(onTitlePress);
  const titleContent = (
    <>
      {title ? (
        <Text bold style={panelStyles.title} {...(onTitlePress ? null : SECTION_HEADING)}>
          {title}
        </Text>
      ) : (
        <View style={panelStyles.title} />
      )}
      {onTitlePress ? <Icon name="arrow6revert" size={15} color={Colors.MAIN_GREEN} /> : null}
    </>
  );
  return (
    <View style={[panelStyles.card, style]} testID={testID}>
      {onTitlePress ? (
        <View {...(title ? SECTION_HEADING_AROUND : null)}>
          <TouchableOpacity
            activeOpacity={0.6}
            onPress={() => onTitlePress()}
            style={[panelStyles.titleRow, panelStyles.titleRowFilled]}
            testID={testID ? `${testID}-title` : undefined}
            accessibilityRole="button"
          >
            {titleContent}
          </TouchableOpacity>
        </View>
      ) : (
        <View style={[panelStyles.titleRow, hasTitleRow && panelStyles.titleRowFilled]}>
          {title ? titleContent : null}
        </View>
      )}
      {children}
      <View style={panelStyles.buttonRow}>
        {buttonTitle && onButtonPress ? (
          <FlatButton fill middle onPress={() => onButtonPress()} style={panelStyles.button}>
            {buttonTitle}
          </FlatButton>
        ) : null}
      </View>
    </View>
  );
}

export const panelStyles = StyleSheet.create({
  card: { backgroundColor: Colors.BASE_WHITE, borderRadius: 8, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PADDING, paddingTop: PADDING },
  titleRowFilled: { paddingBottom: 10 },
  title: { flex: 1 },
  buttonRow: { paddingHorizontal: PADDING, paddingBottom: PADDING },
  button: { marginTop: PADDING },
});
