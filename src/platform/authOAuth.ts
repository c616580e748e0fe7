import Constants, { ExecutionEnvironment } from 'expo-constants';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { facebookClientId, googleClientId, type ClientIdSettings, type RunningAs } from './authClientIds';
import type { OAuthOutcome, OAuthPrompt, OAuthProvider } from './auth.types';
import type { PreparedPrompt } from './authRequest';

/**
 * Google's and Facebook's authorisation in the system browser (a popup on the web), through
 * expo-auth-session. The request is prepared ahead (its address built, PKCE codes made) so that the
 * press opens the browser at once; on the web a popup opens only straight from the press. The request
 * code loads with the first preparation, off the start's path.
 */

const running: RunningAs = {
  os: Platform.OS === 'web' ? 'web' : Platform.OS === 'android' ? 'android' : 'ios',
  inDevHost: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  standalone: !__DEV__,
};

export function clientIdOf(provider: OAuthProvider, settings: ClientIdSettings): string | null {
  return provider === 'google' ? googleClientId(settings, running) : facebookClientId(settings);
}

export function useOAuthPrompt(provider: OAuthProvider, settings: ClientIdSettings): OAuthPrompt | null {
  const clientId = clientIdOf(provider, settings);
  const [ready, setReady] = useState<PreparedPrompt | null>(null);
  // A request prepared for another client identifier does not count.
  const prepared = ready && ready.clientId === clientId && ready.provider === provider ? ready : null;

  useEffect(() => {
    if (!clientId) return;
    let current = true;
    import('./authRequest')
      .then(({ prepareRequest }) => prepareRequest(provider, clientId, running))
      .then((next) => {
        if (current) setReady(next);
      })
      .catch(() => {
        // Left unprepared: the button stays disabled.
      });
    return () => {
      current = false;
    };
  }, [provider, clientId]);

  const prompt = useCallback(async (): Promise<OAuthOutcome> => {
    if (!prepared) return { type: 'error' };
    return prepared.prompt();
  }, [prepared]);

  return prepared ? prompt : null;
}
