import { createRef } from 'react';
import type { IMediaPickerHandle, IMediaPickerPropsExternal } from './types';

/** Reaches the one mounted media picker; does nothing while none is mounted. */
export class MediaPickerController {
  readonly mediaPickerRef = createRef<IMediaPickerHandle>();

  /** The ref callback of the mounted picker, which is drawn above this floor. */
  readonly attach = (picker: IMediaPickerHandle | null): void => {
    this.mediaPickerRef.current = picker;
  };

  open(options: IMediaPickerPropsExternal): void {
    this.mediaPickerRef.current?.open(options);
  }
}
