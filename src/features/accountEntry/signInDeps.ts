import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import {
  appleLogin,
  facebookLogin,
  getFacebookUserId,
  getSessionId,
  googleLogin,
  readTokenSession,
} from '@/service';
import { loginStore } from '@/state';

import type { SignInDeps } from './signIn';

/** The sign-in flows wired to the app's login store, service calls, log and alert dialog. */
export const signInDeps: SignInDeps = {
  store: loginStore,
  service: { getSessionId, appleLogin, googleLogin, facebookLogin, getFacebookUserId },
  readSession: readTokenSession,
  log,
  alert: showAlert,
};
