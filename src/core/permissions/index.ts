export type { PermissionStatus, PlatformPermission } from '../../platform/permissions';
export {
  type BlockedAlertOptions,
  type PermissionAlerts,
  PermissionEvent,
  PermissionsService,
  PermissionsServiceClass,
  PermissionType,
  permissionObject,
} from './PermissionsService';
