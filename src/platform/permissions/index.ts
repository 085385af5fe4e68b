export {
  BrowserPermissionService,
  FakePermissionService,
  PERMISSIONS,
  installPermissionService,
  permissionService,
} from './permissionService';
export type { Permission, PermissionHost, PermissionService, PermissionStatus } from './permissionService';
