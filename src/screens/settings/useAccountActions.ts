import { useMemo } from 'react';

import { log } from '@/platform/log';
import { useServiceClient } from '@/service';
import { loginStore } from '@/state';

import { confirmAccountDeletion, logOut, type AccountActionDeps } from './settings';

/** Logout and account deletion bound to the login store and the service's commands. */
export function useAccountActions() {
  const { commands } = useServiceClient();
  return useMemo(() => {
    const deps: AccountActionDeps = { store: loginStore, commands, log };
    return {
      logOut: () => logOut(deps),
      /** Resolves true once the account is gone; `closeDialog` runs before the session goes. */
      deleteAccount: (closeDialog: () => void) => confirmAccountDeletion(deps, closeDialog),
    };
  }, [commands]);
}
