import type { ITextureMaskProps } from './types';

export type { ITextureMaskProps } from './types';

/** Browsers draw the shape in its plain colour: the texture is left out. */
export function TextureMask(_props: ITextureMaskProps) {
  return null;
}
