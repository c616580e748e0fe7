export { CenteredModal, type CenteredModalProps } from './CenteredModal';
export { MultiplePermissionsModal, type MultiplePermissionsModalProps } from './MultiplePermissionsModal';
export { optionalMark, searchPermissions, type PermissionRow } from './searchPermissions';
export { SinglePermissionsModal, type SinglePermissionsModalProps } from './SinglePermissionsModal';
