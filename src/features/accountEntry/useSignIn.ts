import { useMemo } from 'react';

import { showAlert } from '@/platform/alert';
import type { OAuthPrompt } from '@/platform/auth.types';
import { log } from '@/platform/log';
import { useServiceClient } from '@/service';
import { loginStore } from '@/state';

import {
  continueAsGuest,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
  type SignInDeps,
} from './signIn';

/** The sign-in flows bound to the app's login store, the service's commands, the log and the alert. */
export function useSignIn() {
  const { commands } = useServiceClient();
  return useMemo(() => {
    const deps: SignInDeps = { store: loginStore, commands, log, alert: showAlert };
    return {
      continueAsGuest: () => continueAsGuest(deps),
      signInWithApple: (requestIdentityToken: () => Promise<string>) =>
        signInWithApple(deps, requestIdentityToken),
      signInWithGoogle: (prompt: OAuthPrompt) => signInWithGoogle(deps, prompt),
      signInWithFacebook: (prompt: OAuthPrompt) => signInWithFacebook(deps, prompt),
    };
  }, [commands]);
}
