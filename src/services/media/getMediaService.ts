import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import type { MediaServiceClass } from './MediaService';

/** The one media service, or undefined while none is registered. */
export function getMediaService(): MediaServiceClass | undefined {
  return ServiceInjectorGet<MediaServiceClass>(ServiceInjectorType.MEDIA_SERVICE);
}
