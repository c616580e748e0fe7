import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { log } from '@/platform/log';
import { useServiceClient } from '@/service/ServiceProvider.react';
import { loginStore } from '@/state';

import { confirmAccountDeletion, logOut, type AccountActionDeps } from './settings';

/** Logout and account deletion bound to the login store, the query cache and the service's commands. */
export function useAccountActions() {
  const { commands } = useServiceClient();
  const queryClient = useQueryClient();
  return useMemo(() => {
    const deps: AccountActionDeps = { store: loginStore, queryClient, commands, log };
    return {
      logOut: () => logOut(deps),
      /** Resolves true once the account is gone; `closeDialog` runs before the session goes. */
      deleteAccount: (closeDialog: () => void) => confirmAccountDeletion(deps, closeDialog),
    };
  }, [commands, queryClient]);
}
