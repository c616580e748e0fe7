import { base64url, sessionToken as tokenOf } from '@/test/token';

import { readTokenPayload, readTokenSession } from '../token';

describe('token payload', () => {
  it('reads the claims, Croatian letters included', () => {
    const token = tokenOf({
      sessionId: 's-1',
      email: 'djurdja@zuribo.hr',
      firstName: 'Đurđa',
      lastName: 'Žužić-Čačković',
    });
    expect(readTokenPayload(token)).toEqual({
      sessionId: 's-1',
      email: 'djurdja@zuribo.hr',
      firstName: 'Đurđa',
      lastName: 'Žužić-Čačković',
    });
  });

  it('leaves out claims the token lacks; a guest has no e-mail', () => {
    expect(readTokenPayload(tokenOf({ sessionId: 's-2' }))).toEqual({ sessionId: 's-2', email: null });
  });

  it.each([['not-a-token'], ['a.!!!.c'], [`x.${base64url('[1]')}.y`], ['']])(
    'fails clearly on %p',
    (token) => {
      expect(() => readTokenPayload(token)).toThrow(expect.objectContaining({ kind: 'parse' }));
    },
  );

  it('a sign-in token must name its session', () => {
    expect(readTokenSession(tokenOf({ sessionId: 's-3', email: null }))).toEqual({
      sessionId: 's-3',
      email: null,
    });
    expect(() => readTokenSession(tokenOf({ email: 'a@b.hr' }))).toThrow(
      expect.objectContaining({ kind: 'parse' }),
    );
  });
});
