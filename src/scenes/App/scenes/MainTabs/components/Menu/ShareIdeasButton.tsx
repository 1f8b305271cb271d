/*
 * Draws a pressable green banner over a faint repeating triangle texture, with two lines of text
 * and an arrow. The whole banner is one throttled touch target that calls the parent's onPress.
 * Its look depends on two things read at render: the bottom safe-area inset and whether the
 * viewport is small.
 */
import { memo, useContext } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';

const TRIANGLES = require('../../../../../../assets/textures/triangles-white.png');

export interface IShareIdeasButtonProps {
  onPress: () => void;
}

/** The banner at the foot of the drawer that asks the climber for ideas. */
function ShareIdeasButtonComponent({ onPress }: IShareIdeasButtonProps) {
  // The context is read directly because its value is null outside a provider, and the inset then
  // counts as 0. It is applied as a margin, so the banner keeps its height of 56 and moves up by
  // the inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Each text drops one size on a small viewport: the title from h5 to h6, the second line from h6
  // to h7.
  const small = DeviceConstants.isSmallViewport;
  return (
    <TouchableOpacityThrottle
      testID="shareIdeasButton"
      onPress={onPress}
      style={[styles.banner, { marginBottom: bottomInset }]}
    >
      <ImageBackground
        source={TRIANGLES}
        resizeMode="repeat"
        style={styles.texture}
        imageStyle={styles.textureImage}
      >
        <View style={styles.texts}>
          <Text h5={!small} h6={small} bold color={Palette.white}>
            Got ideas for Pellaro?
          </Text>
          <Text h6={!small} h7={small} color={Palette.white}>
            Tell us about them!
          </Text>
        </View>
        <Icon name="arrow-right2" size={16} color={Palette.white} />
      </ImageBackground>
    </TouchableOpacityThrottle>
  );
}

export const ShareIdeasButton = memo(ShareIdeasButtonComponent);

const styles = StyleSheet.create({
  banner: { height: 56, backgroundColor: Colors.MAIN_GREEN },
  texture: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  textureImage: { opacity: 0.3 },
  texts: { flex: 1 },
});
