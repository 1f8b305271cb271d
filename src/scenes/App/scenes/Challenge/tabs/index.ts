export {
  ChallengeDescription,
  DESCRIPTION_TEXTS,
  type IChallengeDescriptionProps,
} from './ChallengeDescription';
export { ChallengeDescriptionContainer } from './ChallengeDescriptionContainer';
export {
  ChallengeLeadersContainer,
  createChallengeLeadersLoader,
  LEADERS_PAGE_SIZE,
  leaderAccessory,
} from './ChallengeLeadersContainer';
export { ChallengeTab, ChallengeTabs } from './ChallengeTabs';
export { type ILeaderBoardProps, LeaderBoard, NO_LEADERS_TEXT, ownRow } from './LeaderBoard';
export { type IChallengeLeaderRow, type ILeaderBoardItemProps, LeaderBoardItem } from './LeaderBoardItem';
export { challengePosition, challengeScoreText, POINTS_LABEL, suffixText } from './leaderRowText';
