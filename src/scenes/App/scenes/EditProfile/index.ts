export { EDIT_PROFILE_LABELS, EditProfile, type IEditProfileProps } from './EditProfile';
export {
  EditProfileContainer,
  type IEditProfileParams,
  LEAVE_PROMPT_TEXT,
  PASSWORD_CHANGED_TEXT,
  PHOTO_UPLOAD_FAILED_TEXT,
} from './EditProfileContainer';
export { EditProfileFormFieldNames, type IEditProfileValues } from './profileForm';
