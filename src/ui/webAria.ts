import { Platform } from 'react-native';

/** States and roles that the web build must be told through ARIA props of their own. */
export interface WebAria {
  /** A toggle's state (a button that stays pressed). */
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean;
  /** One choice of a menu, of which one is in force; phones keep their "menuitem". */
  role?: 'menuitemradio';
}

/**
 * ARIA props for the browser only, to spread on a control. react-native-web drops
 * `accessibilityState` and writes a control's state only from ARIA props, some of which phones do not
 * take (`aria-pressed`) or would read as another state (`aria-checked` on a menu item); phones keep
 * their `accessibilityState`, so each control gives both.
 */
export function webAria(props: WebAria): object {
  return Platform.OS === 'web' ? props : {};
}
