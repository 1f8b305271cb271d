export type { FilterKeyValue } from './types';
