import { createElement, memo } from 'react';
import type { ITextureProps } from './Texture';

export type { ITextureProps } from './Texture';

const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundRepeat: 'repeat',
} as const;

const addressOf = (source: unknown): string | undefined => {
  const uri = typeof source === 'object' && source !== null ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' && uri ? uri : undefined;
};

/**
 * On the web: the tile as the box's repeated background. react-native-web's repeating Image measures
 * its box at every change and draws again with the measure; a background needs neither.
 */
function TextureComponent({ source, testID }: ITextureProps) {
  const address = addressOf(source);
  if (!address) return null;
  return createElement('div', {
    'aria-hidden': true,
    'data-testid': testID,
    style: { ...FILL, backgroundImage: `url(${JSON.stringify(address)})` },
  });
}

export const Texture = memo(TextureComponent);
Texture.displayName = 'Texture';
