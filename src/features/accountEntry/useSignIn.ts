import { continueAsGuest } from './signIn';
import { signInDeps } from './signInDeps';

/** The sign-in flows bound to the app's login store and service. */
export function useSignIn() {
  return { continueAsGuest: () => continueAsGuest(signInDeps) };
}
