import { createElement, use, type ComponentProps } from 'react';

import type * as Parts from './AccountEntry';

/*
 * The web's face of the account entry: the parts are a chunk of their own, so that a start that draws
 * no way into an account (a returning user's) does not carry them, nor the sign-in providers behind
 * them. The login stack fetches them before it is drawn (src/app/root/navigators.web.tsx); a guest's
 * settings screen waits for them behind its loader unless they have come already.
 */

type Face = typeof Parts;

let loaded: Face | null = null;
let loading: Promise<Face> | null = null;

function fetchParts(): Promise<Face> {
  return (loading ??= import('./AccountEntry').then(
    (parts) => (loaded = parts),
    (error: unknown) => {
      // The next screen to draw them tries again.
      loading = null;
      throw error;
    },
  ));
}

export function loadAccountEntry(): Promise<void> {
  return fetchParts().then(() => {});
}

/** The parts, once they have come; until then the screen drawing them suspends (its loader shows). */
function useParts(): Face {
  return loaded ?? use(fetchParts());
}

export function AccountEntryButtons(props: ComponentProps<Face['AccountEntryButtons']>) {
  return createElement(useParts().AccountEntryButtons, props);
}

export function BottomSocialBar(props: ComponentProps<Face['BottomSocialBar']>) {
  return createElement(useParts().BottomSocialBar, props);
}

export function useAppleAvailability(): boolean {
  return useParts().useAppleAvailability();
}

export function useSignIn(): ReturnType<Face['useSignIn']> {
  return useParts().useSignIn();
}
