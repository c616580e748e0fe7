import type { AuthPlatform } from './auth.types';
import { useOAuthPrompt } from './authOAuth';
import { completeSignInPopup } from './signInPopup';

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
 * Only a popup hands an answer back, once, and the start has already done so
 * (src/app/root/startupTasks.ts): the sign-in screens' call on every draw hands nothing back again.
 */
export const completePendingAuthSession = completeSignInPopup;

export { useOAuthPrompt };

export const auth: AuthPlatform = {
  isAppleSignInAvailable,
  requestAppleIdentityToken,
  useOAuthPrompt,
  useBrowserWarmUp,
  completePendingAuthSession,
};
