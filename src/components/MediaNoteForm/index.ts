export {
  type IMediaNoteFormProps,
  type IMediaNoteFormTestIds,
  MediaNoteForm,
  mediaNoteKey,
} from './MediaNoteForm';
export {
  type IMediaPickerOptions,
  mediaItemsOf,
  PICK_FAILED_TEXT,
  SCROLL_TO_NEW_MEDIA_DELAY,
  useMediaPicker,
} from './useMediaPicker';
