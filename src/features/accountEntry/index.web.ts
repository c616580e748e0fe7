import { createElement, use, type ComponentProps } from 'react';

import type * as Parts from './AccountEntry';

/*
 * The web's face of the account entry: the parts are a chunk of their own, so that a start that draws
 * no way into an account (a returning user's) does not carry them, nor the sign-in providers behind
 * them. The login stack fetches them before it is drawn (src/app/root/navigators.web.tsx); a guest's
 * settings screen waits for them behind its loader unless they have come already.
 */

type Face = typeof Parts;

/**
 * React draws a screen whose parts failed to come again at once before it shows the error screen: a
 * fetch that failed is tried afresh only by a draw after this long, or it would fetch again and again.
 */
const RETRY_AFTER_MS = 1000;

/** The face over the parts' chunk (`load` fetches it). */
export function accountEntryOnDemand(load: () => Promise<Face>) {
  let loaded: Face | null = null;
  let loading: Promise<Face> | null = null;
  let failedAt: number | null = null;

  const fetchParts = (): Promise<Face> => {
    if (failedAt !== null && Date.now() - failedAt >= RETRY_AFTER_MS) {
      // A later screen tries again.
      failedAt = null;
      loading = null;
    }
    return (loading ??= load().then(
      (parts) => (loaded = parts),
      (error: unknown) => {
        failedAt = Date.now();
        throw error;
      },
    ));
  };

  /** The parts, once they have come; until then the screen drawing them suspends (its loader shows). */
  const useParts = (): Face => loaded ?? use(fetchParts());

  return {
    loadAccountEntry: (): Promise<void> => fetchParts().then(() => {}),
    AccountEntryButtons: (props: ComponentProps<Face['AccountEntryButtons']>) =>
      createElement(useParts().AccountEntryButtons, props),
    BottomSocialBar: (props: ComponentProps<Face['BottomSocialBar']>) =>
      createElement(useParts().BottomSocialBar, props),
    useAppleAvailability: (): boolean => useParts().useAppleAvailability(),
    useSignIn: (): ReturnType<Face['useSignIn']> => useParts().useSignIn(),
  };
}

export const { loadAccountEntry, AccountEntryButtons, BottomSocialBar, useAppleAvailability, useSignIn } =
  accountEntryOnDemand(() => import('./AccountEntry'));
