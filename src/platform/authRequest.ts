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

import { reversedClientId, type RunningAs } from './authClientIds';
import type { OAuthOutcome, OAuthProvider } from './auth.types';

/**
 * The OAuth requests themselves (expo-auth-session with its PKCE and browser parts). Loaded only when a
 * sign-in screen prepares its first request, so a start does not carry them.
 */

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

function requestFor(provider: OAuthProvider, clientId: string, running: RunningAs): Prepared {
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

/** A request made ready, and the press that opens it. */
export type PreparedPrompt = {
  provider: OAuthProvider;
  clientId: string;
  prompt: () => Promise<OAuthOutcome>;
};

/**
 * One authorisation at a time, for both providers: the browser keeps a single popup, and a press while it
 * is open would reuse that popup and add a second listener for the same answer (the prepared request's
 * state), which the package leaves behind. Such a press ends as locked: each request takes one answer.
 */
let inFlight: Promise<unknown> | null = null;

/**
 * Builds the request's address ahead (PKCE codes made), so the press opens the browser straight away:
 * a browser opens a popup only from the press itself.
 */
export async function prepareRequest(
  provider: OAuthProvider,
  clientId: string,
  running: RunningAs,
): Promise<PreparedPrompt> {
  const prepared = requestFor(provider, clientId, running);
  await prepared.request.makeAuthUrlAsync(prepared.discovery);
  return {
    provider,
    clientId,
    prompt: async () => {
      if (inFlight) return { type: 'locked' };
      const answer = prepared.request.promptAsync(prepared.discovery, {
        windowFeatures: POPUP_SIZE[provider],
      });
      inFlight = answer;
      try {
        return await accessTokenOf(await answer, prepared);
      } finally {
        inFlight = null;
      }
    },
  };
}
