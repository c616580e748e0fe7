import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { forgetHomeFrameUnless, keepHomeFrame, type HomeFrameOwner } from '@/platform/webStart/homeFrame';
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
 * from, undefined while loading: each new answer asks for a fresh copy, and so does a return to the
 * home (nothing is watched while another screen shows). A copy of another session is dropped at once.
 */
export function useKeptHomeFrame(categories: unknown, home: unknown, width: number): void {
  const scheme = useSchemeName();
  const session = useStoreValue(loginStore, selectSession);

  const ready = categories !== undefined && home !== undefined && session !== null;
  const readyNow = useRef(ready);
  const navigation = useContext(NavigationContext);

  useEffect(() => forgetHomeFrameUnless(session), [session]);
  useEffect(() => {
    readyNow.current = ready;
    if (ready) keepHomeFrame(currentOwner);
  }, [ready, categories, home, scheme, session, width]);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (readyNow.current) keepHomeFrame(currentOwner);
      }),
    [navigation],
  );
}
