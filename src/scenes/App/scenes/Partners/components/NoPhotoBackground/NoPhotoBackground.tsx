/*
 * Draws a centred figure on a plain ground, choosing between two bundled pictures by the given
 * gender.
 */
import { memo } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { PartnerGender } from '../../../../../../services/partners';

/**
 * The path must be a literal, since the bundler resolves required images at build time.
 */
export const FEMALE_PARTNER_PICTURE = require('./assets/female-partner.png');
export const MALE_PARTNER_PICTURE = require('./assets/male-partner.png');

export interface INoPhotoBackgroundProps {
  sex?: PartnerGender | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stands in for the photos of a profile that has none; any gender but female takes the male figure. */
function NoPhotoBackgroundComponent({ sex, style, testID = 'noPhotoBackground' }: INoPhotoBackgroundProps) {
  const picture = sex === PartnerGender.FEMALE ? FEMALE_PARTNER_PICTURE : MALE_PARTNER_PICTURE;
  // The caller's style comes last and so can override the ground. The picture's test id is
  // derived: "noPhotoBackground" gives "noPhotoBackgroundPicture".
  return (
    <View style={[styles.ground, style]} testID={testID}>
      <Image source={picture} resizeMode="contain" style={styles.picture} testID={`${testID}Picture`} />
    </View>
  );
}

/**
 * Props are compared shallowly, so a style object built anew at each render defeats the memo.
 */
export const NoPhotoBackground = memo(NoPhotoBackgroundComponent);
NoPhotoBackground.displayName = 'NoPhotoBackground';

const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.FEED_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '50%', aspectRatio: 1 },
});
