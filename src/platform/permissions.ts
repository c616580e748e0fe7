/**
 * Camera and foreground-location permissions: the status as the system reports it, read without
 * asking, and the request, which shows the system's dialog only while the status is undecided.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import { toPermissionStatus, type PermissionStatus } from './permissionStatus';

function toStatus(status: string): PermissionStatus {
  return toPermissionStatus(status) ?? 'undetermined';
}

export async function getCameraPermissionStatus(): Promise<PermissionStatus> {
  return toStatus((await Camera.getCameraPermissionsAsync()).status);
}

export async function requestCameraPermission(): Promise<PermissionStatus> {
  return toStatus((await Camera.requestCameraPermissionsAsync()).status);
}

export async function getLocationPermissionStatus(): Promise<PermissionStatus> {
  return toStatus((await Location.getForegroundPermissionsAsync()).status);
}

export async function requestLocationPermission(): Promise<PermissionStatus> {
  return toStatus((await Location.requestForegroundPermissionsAsync()).status);
}
