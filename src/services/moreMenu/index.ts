export { MoreMenuApi } from './MoreMenuApi';
export { MoreMenuService, moreMenuService } from './MoreMenuService';
export { parseMessageGroups } from './moreMenuRecords';
export * from './types';
