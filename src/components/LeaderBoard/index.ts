export { ACCESSORY_SIZE, Accessory, type IAccessoryProps } from './Accessory';
export {
  type ILeaderBoardHandle,
  type ILeaderBoardProps,
  LEADER_BOARD_LABELS,
  LeaderBoard,
  LeaderBoardEmpty,
} from './LeaderBoard';
export {
  AWARD_BADGE_SIZE,
  type ILeaderBoardItemProps,
  type ILeaderBoardRow,
  LeaderBoardItem,
} from './LeaderBoardItem';
export { positionParts, rowKey, scoreText, scoreUnit, shownAwards } from './rowText';
