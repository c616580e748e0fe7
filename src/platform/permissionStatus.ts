import { log } from './log';

/** A permission as the system reports it: given, refused, or not decided yet. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * A status text as a platform module reports it. Anything but the three known values (the empty text,
 * a browser's "prompt") is absent: a store keeps no status, a permission check treats it as undecided.
 */
export function toPermissionStatus(status: string | null | undefined): PermissionStatus | undefined {
  return status === 'granted' || status === 'denied' || status === 'undetermined' ? status : undefined;
}

/** A status that cannot be read counts as undecided (logged), so the app explains and the system asks. */
export async function readPermissionStatus(read: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    return await read();
  } catch (error) {
    log('Error - permissionStatus', error);
    return 'undetermined';
  }
}
