import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { SmartImage, type SmartImageSource } from '../SmartImage';

export interface IMediaGalleryImageItemProps {
  source: SmartImageSource;
  useNativeImage?: boolean;
}

/** One photo page: the picture fills the page. */
export const MediaGalleryImageItem = memo(function MediaGalleryImageItem({
  source,
  useNativeImage,
}: IMediaGalleryImageItemProps) {
  return <SmartImage source={source} fallback={useNativeImage} resizeMode="contain" style={styles.image} />;
});

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
