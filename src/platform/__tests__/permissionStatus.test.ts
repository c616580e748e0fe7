import { readPermissionStatus } from '@/platform/permissionStatus';
import { captureLog } from '@/test/log';

const logged = captureLog();

it('answers the status as read, and counts a failing read as undecided with a log line', async () => {
  await expect(readPermissionStatus(async () => 'denied')).resolves.toBe('denied');
  expect(logged).toEqual([]);
  const failure = new Error('no permissions module');
  await expect(readPermissionStatus(() => Promise.reject(failure))).resolves.toBe('undetermined');
  expect(logged).toEqual([['Error - permissionStatus', failure]]);
});
