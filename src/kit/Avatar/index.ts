export {
  type AvatarPayload,
  default,
  default as AvatarIcon,
  type IAvatarEntry,
  type IAvatarIconProps,
  LEAGUE_TEAM_CAPTAIN,
} from './AvatarIcon';
export { default as BadgeIcon, type IBadgeIconProps } from './BadgeIcon';
