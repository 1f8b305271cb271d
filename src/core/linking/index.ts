export type { ILinkingService } from './types';
