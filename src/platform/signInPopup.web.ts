import { handBackAuthorisation } from './authHandBack';

let settled = false;

/**
 * Hands a provider's answer back when this page is a sign-in popup: the provider sends the popup back
 * to the app's own address, so this copy of the app starts there. Only a popup hands anything back:
 * the window that opened it is at the redirect address too, and would answer its own pending request
 * with an empty result. Run at start, as the popup's copy may never draw a sign-in screen (a guest
 * signing in from the settings sees the home tab there). Once per page: the sign-in screens ask again
 * on every draw (as phones must), and a new user's popup draws the login selection while it is still
 * at the redirect address, which would hand the same answer back a second time.
 */
export function completeSignInPopup(): void {
  if (settled) return;
  settled = true;
  if (typeof window === 'undefined' || !window.opener) return;
  handBackAuthorisation();
}
