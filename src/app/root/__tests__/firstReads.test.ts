import type { LoginState } from '@/state';

import { startFirstReads } from '../firstReads';

type Login = Pick<LoginState, 'token' | 'loginType' | 'sessionId'>;

const inside: Login = { token: 'a.b.c', loginType: 'guest', sessionId: 'session-1' };

describe('startFirstReads', () => {
  it('starts the home reads once the stored session is restored, not before', async () => {
    let restore: () => void = () => {};
    const readHome = jest.fn();
    const started = startFirstReads({
      restored: new Promise<void>((resolve) => (restore = resolve)),
      login: () => inside,
      readHome,
    });
    await Promise.resolve();
    expect(readHome).not.toHaveBeenCalled();
    restore();
    await started;
    expect(readHome).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Login]>([
    ['a new user', { token: null, loginType: null, sessionId: 'anonymous' }],
    ['a session not issued yet', { ...inside, sessionId: 'anonymous' }],
    ['a logged-out user', { ...inside, token: null }],
  ])('reads nothing for %s: the login selection shows', async (_, login) => {
    const readHome = jest.fn();
    await startFirstReads({ restored: Promise.resolve(), login: () => login, readHome });
    expect(readHome).not.toHaveBeenCalled();
  });

  it('reads nothing when restoring failed', async () => {
    const readHome = jest.fn();
    await startFirstReads({ restored: Promise.reject(new Error('storage')), login: () => inside, readHome });
    expect(readHome).not.toHaveBeenCalled();
  });
});
