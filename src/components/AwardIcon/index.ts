export { AwardIcon, type IAwardIconProps } from './AwardIcon';
