import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { isAddressSource } from './competitionDisplay';

export interface ICompetitionBannerProps {
  /** The competition's own picture by address, or the app's default banner picture. */
  source: SmartImageSource | ImageSourcePropType;
}

/** The banner behind a competition card: the card's whole area, cropped to cover it. */
export function CompetitionBanner({ source }: ICompetitionBannerProps) {
  return isAddressSource(source) ? (
    <SmartImage
      source={source as SmartImageSource}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="competitionCardBanner"
    />
  ) : (
    <Image
      source={source as ImageSourcePropType}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="competitionCardDefaultBanner"
    />
  );
}
