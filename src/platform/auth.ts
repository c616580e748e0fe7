import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { AuthPlatform } from './auth.types';
import { useOAuthPrompt } from './authOAuth';

/** Sign-in providers on phones. The web twin is auth.web.ts. */

export function isAppleSignInAvailable(): Promise<boolean> {
  return AppleAuthentication.isAvailableAsync().catch(() => false);
}

export async function requestAppleIdentityToken(): Promise<string> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  if (!credential.identityToken) throw new Error('Sign in with Apple returned no identity token');
  return credential.identityToken;
}

/** Android opens the custom tab faster when the browser was started ahead; iOS has nothing to warm. */
export function useBrowserWarmUp(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    WebBrowser.warmUpAsync().catch(() => undefined);
    return () => {
      WebBrowser.coolDownAsync().catch(() => undefined);
    };
  }, []);
}

export function completePendingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

export { useOAuthPrompt };

export const auth: AuthPlatform = {
  isAppleSignInAvailable,
  requestAppleIdentityToken,
  useOAuthPrompt,
  useBrowserWarmUp,
  completePendingAuthSession,
};
