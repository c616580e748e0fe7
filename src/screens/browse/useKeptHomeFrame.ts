import { useEffect } from 'react';

import { forgetHomeFrameUnless, keepHomeFrame, type HomeFrameOwner } from '@/platform/homeFrame';
import { colorSchemeStore, isLoggedIn, loginStore, type LoginState } from '@/state';
import { useSchemeName } from '@/ui/theme';
import { useStoreValue } from '@/ui/useStoreValue';

const selectSession = (s: LoginState) => (isLoggedIn(s) ? s.sessionId : null);

/** Whom the home screen showing now was drawn for, asked again when the copy is written. */
function currentOwner(): HomeFrameOwner | null {
  const session = selectSession(loginStore.getSnapshot());
  const scheme = colorSchemeStore.colorScheme === 'dark' ? 'dark' : 'light';
  return session === null ? null : { session, scheme };
}

/**
 * Keeps a copy of the home screen as drawn, for the page to show at the next start until the app takes
 * over (the web build; phones keep nothing). `categories` and `home` are the answers the screen draws
 * from, undefined while loading: each new answer asks for a fresh copy. A copy of another session is
 * dropped at once.
 */
export function useKeptHomeFrame(categories: unknown, home: unknown, width: number): void {
  const scheme = useSchemeName();
  const session = useStoreValue(loginStore, selectSession);

  useEffect(() => forgetHomeFrameUnless(session), [session]);
  useEffect(() => {
    if (categories !== undefined && home !== undefined && session !== null) keepHomeFrame(currentOwner);
  }, [categories, home, scheme, session, width]);
}
