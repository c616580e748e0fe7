import { MultiplePermissionsModal, searchPermissions } from '@/ui/dialogs';

import type { ScannerOpening } from './useScannerOpening';

/** The dialog that explains the camera and location permissions before the scanner opens. */
export function ScannerPermissionDialog({ opening }: { opening: ScannerOpening }) {
  return (
    <MultiplePermissionsModal
      isVisible={opening.isPermissionModalVisible}
      permissions={searchPermissions}
      onBack={opening.onCancel}
      onBackdropPress={opening.onCancel}
      onContinue={opening.onContinue}
    />
  );
}
