export { type IMediaPickerProps, MediaPicker, mediaSourceItems, SELECT_SOURCE_TITLE } from './MediaPicker';
export { MediaPickerContainer } from './MediaPickerContainer';
