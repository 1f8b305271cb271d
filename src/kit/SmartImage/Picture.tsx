import { Image, type ImageProps } from 'react-native';

/** What SmartImage hands the picture it draws: the platform image's props it uses. */
export interface IPictureProps {
  source?: ImageProps['source'];
  resizeMode?: ImageProps['resizeMode'];
  tintColor?: ImageProps['tintColor'];
  style?: ImageProps['style'];
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: ImageProps['accessibilityRole'];
  accessibilityLabel?: string;
  alt?: string;
  onError?: ImageProps['onError'];
  onLoad?: ImageProps['onLoad'];
  onLoadEnd?: ImageProps['onLoadEnd'];
}

/** The platform's own image view. */
export const Picture = Image;
