export { createMediaModel, getIcon } from './createMediaModel';
export { getDefIcon } from './defaultIcons';
export { ParseMediaKind } from './ParseMediaKind';
export type { IMediaModel, IRawMedia, MediaImageSource, RawMediaInput } from './types';
