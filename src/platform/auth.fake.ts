import type { AuthPlatform, OAuthOutcome, OAuthPrompt } from './auth.types';

/**
 * Sign-in providers for tests. Each provider answers what the test set last; `calls` records what was
 * asked of them.
 */
export function createFakeAuth(
  options: {
    appleAvailable?: boolean;
    appleToken?: string | Error;
    google?: OAuthOutcome | Error;
    facebook?: OAuthOutcome | Error;
    /** providers whose request stays unprepared (no client identifier, or still loading) */
    unprepared?: ('google' | 'facebook')[];
  } = {},
) {
  const state = {
    appleAvailable: options.appleAvailable ?? false,
    appleToken: options.appleToken ?? ('apple-identity-token' as string | Error),
    google:
      options.google ?? ({ type: 'success', accessToken: 'google-access-token' } as OAuthOutcome | Error),
    facebook:
      options.facebook ?? ({ type: 'success', accessToken: 'facebook-access-token' } as OAuthOutcome | Error),
    unprepared: new Set(options.unprepared ?? []),
  };
  const calls: string[] = [];

  const answer = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

  const prompts: Record<'google' | 'facebook', OAuthPrompt> = {
    google: () => {
      calls.push('google');
      return answer(state.google);
    },
    facebook: () => {
      calls.push('facebook');
      return answer(state.facebook);
    },
  };

  const auth: AuthPlatform = {
    isAppleSignInAvailable: () => Promise.resolve(state.appleAvailable),
    requestAppleIdentityToken: () => {
      calls.push('apple');
      return answer(state.appleToken);
    },
    useOAuthPrompt: (provider) => (state.unprepared.has(provider) ? null : prompts[provider]),
    useBrowserWarmUp: () => undefined,
    completePendingAuthSession: () => undefined,
  };

  return { auth, state, calls, prompts };
}
