import { handBackAuthorisation } from './authHandBack';

/**
 * Hands a provider's answer back when this page is a sign-in popup: the provider sends the popup back
 * to the app's own address, so this copy of the app starts there. Only a popup hands anything back:
 * the window that opened it is at the redirect address too, and would answer its own pending request
 * with an empty result. Run at start, as the popup's copy may never draw a sign-in screen (a guest
 * signing in from the settings sees the home tab there).
 */
export function completeSignInPopup(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  handBackAuthorisation();
}
