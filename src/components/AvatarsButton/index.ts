export {
  AVATAR_DELAY_STEP,
  AVATAR_ICON_SIZE,
  AvatarsButton,
  AvatarsButton as default,
  type IAvatarsButtonProps,
} from './AvatarsButton';
