export { type ITagUserContainerProps, type ITagUserRouteParams, TagUserContainer } from './TagUserContainer';
export { type ITagUsersPickerProps, TagUsersPicker } from './TagUsersPicker';
