export {
  ADD_TAGS_LABELS,
  AddTagsDialog,
  type IAddTagsDialogProps,
  TAG_MAX_LENGTH,
  TAG_MIN_LENGTH,
} from './AddTagsDialog';
export { ADD_TAGS_APPLY, ADD_TAGS_IDENTIFIER, ADD_TAGS_TITLE, openAddTagsDialog } from './openAddTagsDialog';
