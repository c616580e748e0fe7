import { strings } from '@/app/edition/strings';
import { Camera, Location, type IconComponent } from '@/ui/icons';

/** One permission explained in the app's own dialog before the system asks. */
export interface PermissionRow {
  readonly headerText: string;
  readonly icon: IconComponent;
  readonly subheaderText: string;
  readonly isOptional?: boolean;
}

/** The mark after an optional permission's title: " (opcionalno)". */
export const optionalMark = (): string => ` (${strings.optional})`;

/** What the scanner needs: the camera, and the position to send with a lookup (optional). */
export const searchPermissions: readonly PermissionRow[] = Object.freeze([
  {
    headerText: strings.camera,
    icon: Camera,
    subheaderText: strings.cameraPermissionDescription,
    isOptional: false,
  },
  {
    headerText: strings.location,
    icon: Location,
    subheaderText: strings.locationPermissionDescription,
    isOptional: true,
  },
]);
