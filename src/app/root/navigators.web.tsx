import { useState, type ComponentType } from 'react';
import { BackHandler, Keyboard } from 'react-native';

import { loadAccountEntry } from '@/features/accountEntry';
import { showAlert } from '@/platform/alert';
import { googleClientId } from '@/platform/authClientIds';
import { isLoggedIn, loginStore } from '@/state';
import { useSinglePress } from '@/ui/useSinglePress';

import { lazyScreen } from './lazyScreen';
// The header options both navigators draw with stay in the first bundle: a module the two chunks
// shared would go to the chunk that loads only after the first draw (scripts/webStart/web-build.mjs fails the
// build if either chunk needs anything from it).
import './screenOptions';

type Navigator = ComponentType<object>;

/*
 * Modules that a navigator's chunk needs at once and later screens share: the build would put them in
 * the chunk that loads only after the first draw. Named here, they stay in the first bundle (and the
 * build fails when one is missing). The main tabs: the tab bar hides with the keyboard, the screens'
 * container listens to the back button. The login selection: the single-press guard. The account
 * entry it draws is a chunk of its own, fetched with it: the alert its sign-in flows show and the
 * providers' client identifiers, which the sign-in requests read too.
 */
void [BackHandler, Keyboard, useSinglePress, showAlert, googleClientId];

/**
 * A navigator whose code is a chunk of its own, so that a start fetches only the one it shows. The
 * first one is fetched before the first draw (`loadFirstNavigator`), so it is drawn at once; the other
 * shows the loader while it arrives, unless the idle fetch after the first draw has brought it already.
 */
function onDemand(load: () => Promise<Navigator>) {
  let loaded: Navigator | null = null;
  let loading: Promise<Navigator> | null = null;
  const fetch = (): Promise<Navigator> =>
    (loading ??= load().then(
      (navigator) => (loaded = navigator),
      (error: unknown) => {
        // The next one to draw it tries again.
        loading = null;
        throw error;
      },
    ));
  const Later = lazyScreen(() => fetch().then((navigator) => ({ default: navigator })));
  function NavigatorOnDemand(props: object) {
    // Chosen once per mount: trading the loader for the navigator itself would remount it.
    const [Drawn] = useState(() => loaded ?? Later);
    return <Drawn {...props} />;
  }
  return { Navigator: NavigatorOnDemand, fetch };
}

export interface NavigatorSources {
  tabs: () => Promise<Navigator>;
  login: () => Promise<Navigator>;
  /** Resolves once the stored session is restored (failed or not). */
  restored: Promise<void>;
  /** Whether the session in force lets the user in: the main tabs, else the login stack. */
  inside: () => boolean;
}

/** The two navigators over their chunks, and what fetches them. */
export function navigatorsOnDemand(sources: NavigatorSources) {
  const tabs = onDemand(sources.tabs);
  const login = onDemand(sources.login);
  let first: Promise<void> | null = null;
  return {
    BottomTabNavigator: tabs.Navigator,
    LoginNavigator: login.Navigator,
    /**
     * Fetches the navigator the start will show, chosen as AuthNavigator chooses it once the stored
     * session is restored. Never fails: a navigator that could not be fetched is fetched again when
     * drawn, and raises its failure there.
     */
    loadFirstNavigator(): Promise<void> {
      const pick = () => (sources.inside() ? tabs : login).fetch();
      return (first ??= sources.restored.then(pick, pick).then(
        () => {},
        () => {},
      ));
    },
    /** The other one too, once the browser is idle after the first draw: a sign-in or logout then waits for nothing. */
    loadNavigatorsWhenIdle(): void {
      const start = () => {
        for (const navigator of [tabs, login]) navigator.fetch().catch(() => {});
      };
      if (typeof window.requestIdleCallback === 'function')
        window.requestIdleCallback(start, { timeout: 3000 });
      else setTimeout(start, 1000);
    },
  };
}

const navigators = navigatorsOnDemand({
  tabs: () => import('./BottomTabNavigator').then((m) => m.BottomTabNavigator),
  // The login selection draws the account entry at once: both come before the first draw.
  login: () => Promise.all([import('./LoginNavigator'), loadAccountEntry()]).then(([m]) => m.LoginNavigator),
  restored: loginStore.restored,
  inside: () => isLoggedIn(loginStore.getSnapshot()),
});

export const { BottomTabNavigator, LoginNavigator, loadFirstNavigator, loadNavigatorsWhenIdle } = navigators;
