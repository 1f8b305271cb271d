export type { UpdateEmailSubSchedule } from './types';
