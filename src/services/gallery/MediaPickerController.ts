import { createRef } from 'react';
import type { IMediaPickerHandle, IMediaPickerPropsExternal } from './types';

/** Reaches the one mounted media picker; does nothing while none is mounted. */
export class MediaPickerController {
  readonly mediaPickerRef = createRef<IMediaPickerHandle>();

  open(options: IMediaPickerPropsExternal): void {
    this.mediaPickerRef.current?.open(options);
  }
}
