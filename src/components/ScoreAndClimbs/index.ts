export { type IScoreAndClimbsProps, ScoreAndClimbs } from './ScoreAndClimbs';
