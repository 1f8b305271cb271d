/*
 * Draws one pressable row from its props and keeps no state. The picture and the end element are
 * left out, box and all, when they are not given, while the logo is drawn in every case.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { COMMUNITY_TEST_IDS } from './communityList';

const PARTNERS_LOGO = require('../../../../../../assets/images/climbingPartnersLogo.png');
/**
 * Box and picture share this side, and half of it is the box's radius: 44 gives a circle of radius
 * 22.
 */
const PICTURE_SIZE = 44;

export interface IMyPartnerProfileEditButtonProps {
  image?: ImageSourcePropType | null;
  rightSideElement?: ReactNode;
  /** Without it the row takes no press. */
  onPress?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
  /** The row's button in words: its pictures say nothing to a screen reader. */
  accessibilityLabel?: string;
  /**
   * The picture's own id is made from this one by adding `Picture`, so a caller that changes it
   * moves both.
   */
  testID?: string;
}

export const MY_PARTNER_PROFILE_BUTTON = 'Your partner profile';

/** The own partner profile's row: its picture, the partners logo and what the caller puts at the end. */
export function MyPartnerProfileEditButton({
  image,
  rightSideElement,
  onPress,
  style,
  accessibilityLabel = MY_PARTNER_PROFILE_BUTTON,
  testID = COMMUNITY_TEST_IDS.editButton,
}: IMyPartnerProfileEditButtonProps) {
  // The handler is wrapped so that it gets no press event as an argument. A missing handler also
  // disables the row, so it doesn't show the pressed look.
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, style]}
      testID={testID}
    >
      {image ? (
        <View style={styles.pictureBox}>
          <Image source={image} style={styles.picture} testID={`${testID}Picture`} />
        </View>
      ) : null}
      <Image source={PARTNERS_LOGO} resizeMode="contain" style={styles.logo} />
      {rightSideElement ? <View style={styles.end}>{rightSideElement}</View> : null}
    </Pressable>
  );
}

/**
 * The round box has to clip, since the picture inside is square. The automatic left margin of
 * `end` takes up the free width and pushes the element to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.BASE_WHITE,
  },
  pressed: { opacity: 0.8 },
  pictureBox: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    marginRight: 12,
    backgroundColor: Colors.MAIN_GREEN,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  logo: { width: 200, height: 28, flexShrink: 1 },
  end: { marginLeft: 'auto', paddingLeft: 12 },
});
