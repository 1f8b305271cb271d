export {
  avatarRenderer,
  type ILeagueMemberAvatarButtonProps,
  isPendingMember,
  LeagueMemberAvatarButton,
  PENDING_MEMBER_OPACITY,
} from './LeagueMemberAvatarButton';
