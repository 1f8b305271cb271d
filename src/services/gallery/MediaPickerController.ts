import { createRef } from 'react';
import type { MediaPickerContainer } from '../../components/MediaPicker/MediaPickerContainer';
import type { IMediaPickerPropsExternal } from './types';

/** Reaches the one mounted media picker; does nothing while none is mounted. */
export class MediaPickerController {
  readonly mediaPickerRef = createRef<MediaPickerContainer>();

  open(options: IMediaPickerPropsExternal): void {
    this.mediaPickerRef.current?.open(options);
  }
}
