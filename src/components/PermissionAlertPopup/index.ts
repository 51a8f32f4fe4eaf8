export { PermissionAlertPopup } from '@/components/PermissionAlertPopup/PermissionAlertPopup';
