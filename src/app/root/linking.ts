import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  addressConfig,
  addressOfState,
  authStateInsideTabs,
  stateFromAddress,
} from '@/app/navigation/addresses';
import type { RootStackParamList } from '@/app/navigation/routes';

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';

/**
 * The browser's address and history follow the navigation on the web. Phones open no route from an
 * incoming link: they get no linking at all (the app's scheme is still registered).
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = onWeb
  ? {
      prefixes: [],
      config: addressConfig as LinkingOptions<RootStackParamList>['config'],
      getStateFromPath: (path) => stateFromAddress(path),
      getPathFromState: (state) => addressOfState(state),
    }
  : undefined;

/*
 * The address the page was opened at, when it shows something inside the main tabs. The tabs appear
 * only once the restored session lets the user in (and a new user first passes the login selection),
 * which can be after the navigation took its first state from the address; the main tabs then open it.
 */
let openedInside: PartialState<NavigationState> | undefined = onWeb
  ? authStateInsideTabs(stateFromAddress(window.location.pathname + window.location.search))
  : undefined;

/**
 * The authentication switch's state for the address the page was opened at, once: given when the main
 * tabs come in after the first frame, dropped when they were there from the start (the address was
 * taken then).
 */
export function takeOpenedAddress(tabsFromTheStart: boolean): PartialState<NavigationState> | undefined {
  const opened = openedInside;
  openedInside = undefined;
  return tabsFromTheStart ? undefined : opened;
}

/** Puts the browser's address back to the start, so that a navigation built anew starts on the home tab. */
export function leaveAddress(): void {
  if (onWeb) window.history.replaceState(window.history.state, '', '/');
}
