export type { CreateLocationModel, ILocationModel } from './types';
