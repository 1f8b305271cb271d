export {
  type IUserIconContainerProps,
  type IUserIconProps,
  UserIcon,
  UserIcon as default,
  UserIconContainer,
} from './UserIcon';
