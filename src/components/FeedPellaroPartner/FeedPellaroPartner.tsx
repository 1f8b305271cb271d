/*
 * Draws a fixed-height pressable card over a decorated green background, with the logo at the top
 * and the optional name and joined text at the bottom. A press passes the profile id first to
 * analytics and then to navigation. The drawing keeps no state beyond the pressed flag that
 * Pressable hands to the style function.
 */
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import Text from '../../kit/Typography';
import { TrackedComponent } from '../../services/analytics';
import { navigateToPartner } from '../../services/partners';

export const PARTNER_PRESS_EVENT = 'c_partner_press_feed_card';
export const PARTNER_JOINED_TEXT = 'has joined the community';

const logo = require('../../assets/logo-green.png');

export interface IFeedPellaroPartnerProps {
  fullName?: string;
  partnersProfileId: string;
  style?: StyleProp<ViewStyle>;
}

/** A climber who made a climbing-partner profile; the whole card opens that profile. */
export function FeedPellaroPartner({ fullName, partnersProfileId, style }: IFeedPellaroPartnerProps) {
  const onPress = () => {
    TrackedComponent.trackEvent(PARTNER_PRESS_EVENT, { partnerId: partnersProfileId });
    void navigateToPartner(partnersProfileId);
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="feedPartnerCard"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      <View style={styles.background}>
        <View style={styles.texture} />
      </View>
      <Image source={logo} style={styles.logo} resizeMode="contain" tintColor={Palette.white} />
      <View>
        {fullName ? (
          <Text h3 bold style={styles.name}>
            {fullName}
          </Text>
        ) : null}
        <Text h8 bold uppercase style={styles.joined}>
          {PARTNER_JOINED_TEXT}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The texture is a 114 by 110 block in the lower right corner, and its top left radius of 110
 * rounds it into almost a quarter disc. The background clips it to the card's 10-point corner.
 * Being absolute, the background takes no part in the space-between layout, and as the first child
 * it lies under the logo and the text.
 */
const styles = StyleSheet.create({
  card: { height: 250, padding: 16, justifyContent: 'space-between' },
  pressed: { opacity: 0.8 },
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GREEN_SO_DARK,
  },
  texture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 114,
    height: 110,
    borderTopLeftRadius: 110,
    backgroundColor: Colors.MAIN_GREEN_LIGHT,
  },
  logo: { width: 208, height: 30 },
  name: { color: Palette.white },
  joined: { color: Palette.white },
});
