import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { easProjectId, getPushToken } from '../notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: {},
  AndroidNotificationVisibility: {},
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
}));

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

describe('push token', () => {
  it.each([
    [null, null],
    [{}, null],
    [{ extra: { eas: { projectId: '' } } }, null],
    [{ extra: { eas: { projectId: 42 } } }, null],
    [{ extra: { eas: { projectId: 'p-1' } } }, 'p-1'],
  ])('project of %j is %s', (expoConfig, projectId) => {
    expect(easProjectId(expoConfig)).toBe(projectId);
  });

  it('a build without a push project answers a token of another kind without asking Expo', async () => {
    await expect(getPushToken()).resolves.toEqual({ type: 'unconfigured', data: '' });
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('a build with a push project asks Expo for that project', async () => {
    (Constants as { expoConfig: unknown }).expoConfig = { extra: { eas: { projectId: 'p-1' } } };
    await expect(getPushToken()).resolves.toEqual({ type: 'expo', data: 'ExponentPushToken[abc]' });
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'p-1' });
  });
});
