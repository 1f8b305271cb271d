/** The library's own wording, as the trainer reads it. */
export const TrainingVideosTexts = {
  UPLOAD_BUTTON: 'Upload a Video',
  SELECT_BUTTON: 'Add',
  EMPTY: 'There are no Videos uploaded. Upload your Videos to use them later in your Training Plans',
  UPLOAD_TITLE: 'Upload Video',
  UPLOAD_DESCRIPTION: 'Come up with a Video name',
  UPLOAD_APPLY: 'Start Upload',
  NAME_PLACEHOLDER: 'Video Name',
  RENAME_TITLE: 'Video Name',
  RENAME_DESCRIPTION: 'Come up with a New Video name',
  RENAME_APPLY: 'Rename',
  ADDED: 'Video was added to the library',
  REMOVE_TITLE: 'Remove training video',
  REMOVE_QUESTION: 'Are you sure you want to remove this training Video?',
  REMOVE_CANCEL: 'Cancel',
  REMOVE_CONFIRM: 'Remove',
  REMOVED: 'Video was removed',
  OPTION_RENAME: 'Rename',
  OPTION_ADD_COVER: 'Add Cover',
  OPTION_REMOVE_COVER: 'Remove Cover',
  OPTION_REMOVE: 'Remove',
  COVER_PICK: 'Add a Cover',
  COVER_CHANGE: 'Change Cover',
  UPLOAD_FAILED: 'The video could not be uploaded. Please check your connection and try again.',
  COVER_NOT_UPLOADED:
    'Video was added to the library, but its cover picture could not be uploaded. You can add a cover later.',
  RENAME_FAILED: 'The video could not be renamed. Please try again.',
  COVER_FAILED: 'The cover could not be changed. Please try again.',
  TRY_AGAIN: 'Try Again',
  NO_USER: 'Please sign in again to change your videos.',
} as const;

/** The longest video name the server keeps. */
export const VIDEO_NAME_MAX_LENGTH = 70;
