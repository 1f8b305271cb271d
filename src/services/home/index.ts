export type { IHomeCoachMarkFlags } from './types';
