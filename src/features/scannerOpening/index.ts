/** The barcode buttons' way to the scanner, past the permission dialog (home screen, search field). */
export { useScannerOpening } from './useScannerOpening';
export { ScannerPermissionDialog } from './ScannerPermissionDialog';
