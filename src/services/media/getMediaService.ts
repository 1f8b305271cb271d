import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import type { IMediaService } from './mediaService.types';

/** The one media service, or undefined while none is registered. */
export function getMediaService(): IMediaService | undefined {
  return ServiceInjectorGet<IMediaService>(ServiceInjectorType.MEDIA_SERVICE);
}
