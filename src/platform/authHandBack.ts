/**
 * The sign-in popup's last step in the browser: the popup is the app loaded again at the redirect
 * address, and it hands that address (the provider's answer) back to the window that opened it, which
 * expo-web-browser's `openAuthSessionAsync` is waiting in. This is the same hand-back as the package's
 * `maybeCompleteAuthSession`, over the same stored keys and message, without bringing the package's
 * browser code into every start: only the popup's request needs it (the request code loads with the
 * first sign-in preparation). src/platform/__tests__/authHandBack.test.ts holds the two side by side.
 */

/** The keys expo-web-browser keeps the pending session under, in the storage the two windows share. */
const PENDING = 'ExpoWebBrowserRedirectHandle';
const redirectKey = (handle: string) => `ExpoWebBrowser_RedirectUrl_${handle}`;
const answerKey = (handle: string) => `ExpoWebBrowser_OriginUrl_${handle}`;

type Place = Pick<Location, 'origin' | 'protocol' | 'pathname'>;

/** An address as the pending session keeps its redirect address: host and path, lower case, no query. */
function redirectForm(place: Place): string {
  const host = place.origin.replace(place.protocol, '').replace(/^\/+/, '').replace(/\/+$/, '');
  return (host + decodeURI(place.pathname.replace(/\/{2,}/g, '/'))).toLowerCase();
}

type PopupWindow = Pick<Window, 'localStorage' | 'location' | 'opener' | 'parent'>;

/**
 * Hands the answer back when this page is the redirect of a pending session. True when it was sent;
 * false when there is nothing to hand back (no session pending, or another address).
 */
export function handBackAuthorisation(page: PopupWindow = window): boolean {
  const storage = page.localStorage;
  const handle = storage.getItem(PENDING);
  if (!handle) return false;
  if (storage.getItem(redirectKey(handle)) !== redirectForm(page.location)) return false;
  const answer = page.location.href;
  // Also kept for the opener, which reads it when it becomes active again should the message be lost.
  storage.setItem(answerKey(handle), answer);
  const opener = (page.opener as Window | null) ?? page.parent;
  let target: string;
  try {
    // Addressed to the opener's own page.
    target = opener.location.toString();
  } catch {
    // An opener of another origin cannot be read, and is sent nothing (the package throws here, which
    // would stop this copy of the app from starting).
    return false;
  }
  opener.postMessage({ url: answer, expoSender: handle }, target);
  return true;
}
