import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { getIPhoneOffset } from '../../../../../../kit/SafeAreaView';
import type { IPartnerButton, PartnerButtonAction } from './partnerActions';

export const PARTNER_BUTTONS_TEST_ID = 'partnerButtons';
export const partnerButtonTestID = (action: PartnerButtonAction) => `partnerButton-${action}`;

export interface IPartnerButtonsProps {
  buttons: readonly IPartnerButton[];
  partnerId: string;
  onPress: (action: PartnerButtonAction) => unknown;
}

/** The request's buttons side by side above the bottom inset; nothing when it allows none. */
function PartnerButtonsComponent({ buttons, partnerId, onPress }: IPartnerButtonsProps) {
  const trackData = useMemo(() => ({ partnerId }), [partnerId]);
  if (!buttons.length) return null;
  return (
    <View
      style={[styles.row, getIPhoneOffset({ predefinePaddingBottom: true })]}
      testID={PARTNER_BUTTONS_TEST_ID}
    >
      {buttons.map(({ action, label, trackId, dark }) => (
        <Button
          key={action}
          rounded
          color={dark ? Colors.BASE_BLACK : Colors.MAIN_GREEN}
          onPress={() => onPress(action)}
          trackId={trackId}
          trackData={trackData}
          style={styles.button}
          testID={partnerButtonTestID(action)}
        >
          {label}
        </Button>
      ))}
    </View>
  );
}

export const PartnerButtons = memo(PartnerButtonsComponent);
PartnerButtons.displayName = 'PartnerButtons';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8, backgroundColor: Colors.BACKGROUND },
  // No height of its own: a button's face is never shorter than its minimum, and a shorter box let it
  // hang below the screen's foot.
  button: { flex: 1, marginHorizontal: 8 },
});
