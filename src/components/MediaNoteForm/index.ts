export {
  type IMediaNoteFormProps,
  type IMediaNoteFormTestIds,
  MediaNoteForm,
  mediaNoteKey,
} from './MediaNoteForm';
