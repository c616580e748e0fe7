import { useMemo } from 'react';

import { navigationService } from '@/app/navigation/navigationService';
import { log } from '@/platform/log';
import { useServiceClient } from '@/service';
import { loginStore } from '@/state';

import {
  logInWithEmail,
  registerWithEmail,
  requestPasswordReset,
  type EmailLoginDeps,
  type LoginForm,
  type RegisterForm,
} from './emailLogin';

/** The e-mail flows bound to the app's login store, the service's commands, the log and navigation. */
export function useEmailLogin() {
  const { commands } = useServiceClient();
  return useMemo(() => {
    const deps: EmailLoginDeps = { store: loginStore, commands, log, navigation: navigationService };
    return {
      logIn: (form: LoginForm) => logInWithEmail(deps, form),
      register: (form: RegisterForm) => registerWithEmail(deps, form),
      requestPasswordReset: (email: string) => requestPasswordReset(deps, email),
    };
  }, [commands]);
}
