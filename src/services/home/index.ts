export { type IPlusButtonProps, PLUS_BUTTON_SIZE, PlusButton } from './PlusButton';
export type { IHomeCoachMarkFlags } from './types';
