/*
 * Draws the top of a pop-up side from its props alone and keeps no state. Title and description
 * pass through capitaliseFirstChar, and a press on the icon goes straight to the caller's onClose.
 * The divider's side margins depend on the padding the parent puts around this header.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import DeviceConstants from '../../core/config/DeviceConstants';
import { capitaliseFirstChar } from '../../core/utils/StringUtils';
import { Colors, Palette } from '../../kit/Colors';
import { Divider } from '../../kit/Layout';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';

/**
 * Shared with the pop-up, which pads each side's content by this much. The divider takes it back
 * with a margin of -20 left and right, so both must use the same value to reach the edges.
 */
export const POPUP_PADDING = 20;

export interface IPopUpPaymentHeaderProps {
  title?: string;
  description?: string;
  accentColor: string;
  onClose: () => void;
  /**
   * A prefix: popUpPaymentFront yields popUpPaymentFrontTitle, popUpPaymentFrontClose and, when
   * there is a description, popUpPaymentFrontDescription.
   */
  testID: string;
}

/** Title and close icon of one side of the payment pop-up, its description, and a full-width divider. */
function PopUpPaymentHeaderComponent({
  title,
  description,
  accentColor,
  onClose,
  testID,
}: IPopUpPaymentHeaderProps) {
  return (
    <View>
      <View style={styles.titleRow}>
        <Text h5 bold color={Colors.MAIN_GRAPHITE} style={styles.title} testID={`${testID}Title`}>
          {capitaliseFirstChar(title)}
        </Text>
        <IconTouchable
          name="small-cancel"
          size={20}
          color={accentColor}
          tapColor={Palette.black}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={`${testID}Close`}
        />
      </View>
      {description ? (
        <Text caption color={Colors.GRAY_TEXT} style={styles.description} testID={`${testID}Description`}>
          {capitaliseFirstChar(description)}
        </Text>
      ) : null}
      <Divider
        noMargin
        style={[styles.divider, DeviceConstants.isSmallViewport ? styles.gapSmall : styles.gap]}
      />
    </View>
  );
}

/**
 * Typing a card re-renders the parent; with unchanged props, including the same onClose function,
 * memo skips this header.
 */
export const PopUpPaymentHeader = memo(PopUpPaymentHeaderComponent);
PopUpPaymentHeader.displayName = 'PopUpPaymentHeader';

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  description: { marginTop: 4 },
  divider: { marginTop: 12, marginHorizontal: -POPUP_PADDING },
  gap: { marginBottom: 20 },
  gapSmall: { marginBottom: 5 },
});
