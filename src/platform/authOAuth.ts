import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Application from 'expo-application';
import {
  AuthRequest,
  exchangeCodeAsync,
  makeRedirectUri,
  ResponseType,
  type AuthSessionResult,
  type DiscoveryDocument,
} from 'expo-auth-session';
import { discovery as facebookDiscovery } from 'expo-auth-session/providers/facebook';
import { discovery as googleDiscovery } from 'expo-auth-session/providers/google';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import {
  facebookClientId,
  googleClientId,
  reversedClientId,
  type ClientIdSettings,
  type RunningAs,
} from './authClientIds';
import type { OAuthOutcome, OAuthPrompt, OAuthProvider } from './auth.types';

/**
 * Google's and Facebook's authorisation in the system browser (a popup on the web), through
 * expo-auth-session. The request is prepared ahead (its address built, PKCE codes made) so that the
 * press opens the browser at once; on the web a popup opens only straight from the press.
 */

const running: RunningAs = {
  os: Platform.OS === 'web' ? 'web' : Platform.OS === 'android' ? 'android' : 'ios',
  inDevHost: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  standalone: !__DEV__,
};

type Prepared = {
  provider: OAuthProvider;
  request: AuthRequest;
  discovery: DiscoveryDocument;
  clientId: string;
};

const POPUP_SIZE: Record<OAuthProvider, { width: number; height: number }> = {
  google: { width: 515, height: 680 },
  facebook: { width: 700, height: 600 },
};

function requestFor(provider: OAuthProvider, clientId: string): Prepared {
  if (provider === 'facebook') {
    return {
      provider,
      clientId,
      discovery: facebookDiscovery,
      // Implicit grant: Facebook answers the access token itself.
      request: new AuthRequest({
        clientId,
        responseType: ResponseType.Token,
        usePKCE: false,
        scopes: ['public_profile', 'email'],
        redirectUri: makeRedirectUri({ native: `fb${clientId}://authorize` }),
        extraParams: { display: 'popup' },
      }),
    };
  }
  // Installed apps exchange a code (with PKCE) for the token; a browser takes the token directly.
  const implicit = running.os === 'web';
  const native =
    running.os === 'ios'
      ? `${reversedClientId(clientId)}:/oauthredirect`
      : `${Application.applicationId}:/oauthredirect`;
  return {
    provider,
    clientId,
    discovery: googleDiscovery,
    request: new AuthRequest({
      clientId,
      responseType: implicit ? ResponseType.Token : ResponseType.Code,
      usePKCE: !implicit,
      scopes: [
        'openid',
        'https://www.googleapis.com/auth/userinfo.profile',
        'https://www.googleapis.com/auth/userinfo.email',
      ],
      redirectUri: makeRedirectUri({ native }),
    }),
  };
}

async function accessTokenOf(result: AuthSessionResult, prepared: Prepared): Promise<OAuthOutcome> {
  if (result.type !== 'success') return { type: result.type === 'opened' ? 'error' : result.type };
  const direct = result.authentication?.accessToken ?? result.params.access_token;
  if (direct) return { type: 'success', accessToken: direct };
  const code = result.params.code;
  if (!code) throw new Error('The provider answered without an access token');
  const { request, discovery, clientId } = prepared;
  const exchanged = await exchangeCodeAsync(
    {
      clientId,
      code,
      redirectUri: request.redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    discovery,
  );
  if (!exchanged.accessToken) throw new Error('The provider answered without an access token');
  return { type: 'success', accessToken: exchanged.accessToken };
}

export function clientIdOf(provider: OAuthProvider, settings: ClientIdSettings): string | null {
  return provider === 'google' ? googleClientId(settings, running) : facebookClientId(settings);
}

export function useOAuthPrompt(provider: OAuthProvider, settings: ClientIdSettings): OAuthPrompt | null {
  const clientId = clientIdOf(provider, settings);
  const [ready, setReady] = useState<Prepared | null>(null);
  // A request prepared for another client identifier does not count.
  const prepared = ready && ready.clientId === clientId && ready.provider === provider ? ready : null;

  useEffect(() => {
    if (!clientId) return;
    let current = true;
    const next = requestFor(provider, clientId);
    next.request
      .makeAuthUrlAsync(next.discovery)
      .then(() => {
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
    const result = await prepared.request.promptAsync(prepared.discovery, {
      windowFeatures: POPUP_SIZE[provider],
    });
    return accessTokenOf(result, prepared);
  }, [prepared, provider]);

  return prepared ? prompt : null;
}
