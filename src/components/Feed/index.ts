export { type IUserPostInputProps, UserPostInput } from './UserPostInput';
export {
  DEFAULT_MAX_USERS,
  DESCRIPTION_WORDS,
  type DescriptionItem,
  type DescriptionPayload,
  descriptionItems,
  type IWithDescriptionProps,
  LONG_LOCATION_NAME,
  WithDescription,
} from './WithDescription';
