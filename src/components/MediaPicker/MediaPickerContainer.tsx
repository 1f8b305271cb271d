/*
 * Holds the request of whoever opened the picker and turns the chosen source into one result for
 * them. Opening stores the callback and the photo-only flag and then shows the dialog; a choice
 * runs the matching gallery flow and passes on its media or its error. After the answer, or after
 * a cancel, the state goes back to idle, which lets go of the caller's callback.
 */
import { Component, createRef } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { GalleryService } from '../../services/gallery/GalleryService';
import {
  type IMediaPickerHandle,
  type IMediaPickerPropsExternal,
  type IMediaPickerResult,
  MediaSelectSource,
} from '../../services/gallery/types';
import type { IMediaObject } from '../../services/media';
import { cameraSpinner } from '../CameraRoll/cameraSpinner';
import { type IMediaPickerDialogHandle, MediaPicker } from './MediaPicker';

type IState = Required<IMediaPickerPropsExternal>;

/**
 * The callback here does nothing, so onSelectMedia can be called without a check even when no
 * request is stored.
 */
const IDLE: IState = { onSelectMedia: () => undefined, onlyPhoto: false };

/** The app's one media picker, mounted once and opened through the gallery service's controller. */
export class MediaPickerContainer extends Component<object, IState> implements IMediaPickerHandle {
  state: IState = IDLE;
  private readonly dialog = createRef<IMediaPickerDialogHandle>();

  open(options: IMediaPickerPropsExternal): void {
    // The dialog is shown from setState's callback, once the new flag has been rendered; shown
    // earlier, it could offer the choices of the previous request.
    this.setState({ onSelectMedia: options.onSelectMedia, onlyPhoto: options.onlyPhoto ?? false }, () =>
      this.dialog.current?.show(),
    );
  }

  private run(source: MediaSelectSource, onlyPhoto: boolean): Promise<IMediaObject | undefined> {
    switch (source) {
      case MediaSelectSource.PHOTO:
        return GalleryService.takePhoto(cameraSpinner);
      case MediaSelectSource.VIDEO:
        return GalleryService.recordVideo();
      case MediaSelectSource.GALLERY:
        return GalleryService.pickFromGallery(onlyPhoto);
      default:
        // An unknown source counts as a pick without media, not as an error.
        return Promise.resolve(undefined);
    }
  }

  private readonly onSelect = async (source: MediaSelectSource): Promise<void> => {
    // Read before the await, so the answer goes to the caller this choice was made for, even if
    // the state changes while the flow runs.
    const { onSelectMedia, onlyPhoto } = this.state;
    let result: IMediaPickerResult;
    try {
      result = { media: await this.run(source, onlyPhoto) };
    } catch (error) {
      result = { error };
    }
    // A separate try keeps a throwing callback apart from a failing flow: it is reported, the
    // callback is not called a second time, and the reset below still runs.
    try {
      onSelectMedia(result);
    } catch (error) {
      reportListenerError(error);
    }
    this.setState(IDLE);
  };

  private readonly onCancel = (): void => this.setState(IDLE);

  render() {
    return (
      <MediaPicker
        ref={this.dialog}
        onlyPhoto={this.state.onlyPhoto}
        onSelect={this.onSelect}
        onCancel={this.onCancel}
      />
    );
  }
}
