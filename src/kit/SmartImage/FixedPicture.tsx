import { memo } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';
import { type ISmartImageProps, SmartImage } from './SmartImage';

export type IFixedPictureProps = Pick<
  ISmartImageProps,
  | 'source'
  | 'errorSource'
  | 'errorElement'
  | 'errorReloadingAttempts'
  | 'errorReloadingInterval'
  | 'testID'
  | 'accessibilityLabel'
  | 'onError'
  | 'onRetry'
> & { resizeMode?: 'cover' | 'contain' };

/**
 * A picture that fills a box whose size its parent already sets (an avatar's circle, a gallery's
 * tile): it never sizes itself, so the web draws it without measuring it.
 */
function FixedPictureComponent({ resizeMode = 'cover', ...props }: IFixedPictureProps) {
  return <SmartImage {...props} resizeMode={resizeMode} style={styles.fill as StyleProp<ImageStyle>} />;
}

export const FixedPicture = memo(FixedPictureComponent);
FixedPicture.displayName = 'FixedPicture';

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
