import * as WebBrowser from 'expo-web-browser';

import type { AuthPlatform } from './auth.types';
import { useOAuthPrompt } from './authOAuth';

/**
 * Sign-in providers in the browser. Sign in with Apple does not exist here, so its button is never
 * shown. Google and Facebook open a popup that loads the app again at the redirect address; that copy
 * hands the answer back to this window and closes.
 */

export function isAppleSignInAvailable(): Promise<boolean> {
  return Promise.resolve(false);
}

export function requestAppleIdentityToken(): Promise<string> {
  return Promise.reject(new Error('Sign in with Apple is not available in the browser'));
}

/** A browser needs no warming up. */
export function useBrowserWarmUp(): void {}

/**
 * Only the popup hands an answer back. The window that opened it must not try: its own address is the
 * redirect address too, and it would answer its own pending request with an empty result.
 */
export function completePendingAuthSession(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  WebBrowser.maybeCompleteAuthSession();
}

// The popup's copy of the app may never draw a sign-in screen (a guest signing in from the settings
// sees the home tab there), so the answer is handed back as soon as this module loads.
completePendingAuthSession();

export { useOAuthPrompt };

export const auth: AuthPlatform = {
  isAppleSignInAvailable,
  requestAppleIdentityToken,
  useOAuthPrompt,
  useBrowserWarmUp,
  completePendingAuthSession,
};
