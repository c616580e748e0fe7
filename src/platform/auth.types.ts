/**
 * Sign-in providers as the app sees them: Sign in with Apple yields an identity token; Google and
 * Facebook run their authorisation in the system browser (a popup on the web) and yield an access token.
 */

import type { ClientIdSettings } from './authClientIds';

/** How a browser authorisation ended; only a success carries a token. */
export type OAuthOutcome =
  { type: 'success'; accessToken: string } | { type: 'cancel' | 'dismiss' | 'locked' | 'error' };

/** Runs a prepared authorisation. Rejects when the provider's answer cannot be used. */
export type OAuthPrompt = () => Promise<OAuthOutcome>;

export type OAuthProvider = 'google' | 'facebook';

export interface AuthPlatform {
  /** Whether Sign in with Apple can run on this device. */
  isAppleSignInAvailable(): Promise<boolean>;
  /** Sign in with Apple asking for the full name and the e-mail; rejects when cancelled or failed. */
  requestAppleIdentityToken(): Promise<string>;
  /**
   * The provider's prepared authorisation, or null while it is being prepared (and for good when the
   * build settings carry no client identifier for it).
   */
  useOAuthPrompt(provider: OAuthProvider, settings: ClientIdSettings): OAuthPrompt | null;
  /** Keeps the system browser warm while the screen that may open it is shown. */
  useBrowserWarmUp(): void;
  /** Hands an authorisation that has just returned to the app back to the window that asked for it. */
  completePendingAuthSession(): void;
}
