import { navigationService } from '@/app/navigation/navigationService';
import { log } from '@/platform/log';
import { emailLogin, forgotPassword, readTokenSession, signUp } from '@/service';
import { loginStore } from '@/state';

import type { EmailLoginDeps } from './emailLogin';

/** The e-mail flows wired to the app's login store, service calls, log and navigation. */
export const emailLoginDeps: EmailLoginDeps = {
  store: loginStore,
  service: { emailLogin, signUp, forgotPassword },
  readSession: readTokenSession,
  log,
  toHome: () => navigationService.toHome(),
};
