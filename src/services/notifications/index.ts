export type { INotificationService } from './types';
