import { CameraType, VideoQuality } from '../../platform/camera';

/** The camera view's constants that the app uses. */
export const Constants = { Type: CameraType, VideoQuality } as const;
