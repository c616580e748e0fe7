export { CenteredModal } from './CenteredModal';
export { MultiplePermissionsModal } from './MultiplePermissionsModal';
export { searchPermissions } from './searchPermissions';
export { SinglePermissionsModal } from './SinglePermissionsModal';
