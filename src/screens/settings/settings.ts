/**
 * What the settings screen lists and what its account actions do, in plain functions over the login
 * store and the service command they use; `useAccountActions` binds them.
 */
import { forgetShopPack } from '@/features/shopPack';
import { forgetHomeFrame } from '@/platform/webStart/homeFrame';
import type { log } from '@/platform/log';
import type { Commands } from '@/service';
import type { LoginStore, LoginType } from '@/state/LoginStore';

export type SettingRowKey = 'personalData' | 'theme' | 'help' | 'information' | 'deleteAccount' | 'logout';

/**
 * The rows top to bottom. A guest sees no personal data and cannot log out, so deletion is the guest's
 * last row; every other sign-in kind ends with logging out.
 */
export function settingRows(loginType: LoginType | null): readonly SettingRowKey[] {
  const signedIn = loginType !== 'guest';
  return [
    ...(signedIn ? (['personalData'] as const) : []),
    'theme',
    'help',
    'information',
    'deleteAccount',
    ...(signedIn ? (['logout'] as const) : []),
  ];
}

export type AccountActionDeps = {
  store: Pick<LoginStore, 'reset'>;
  commands: Pick<Commands, 'deleteAccount'>;
  log: typeof log;
};

/**
 * Forgets the session on this device only: nothing is sent, no provider is signed out, the device
 * identifier and the other stores stay. The cached wishlist and alarms go with the session (the query
 * cache follows the session). Without a token the authentication navigator shows the login selection.
 */
export function logOut({ store }: Pick<AccountActionDeps, 'store'>): void {
  store.reset();
  // The page's copy of the last home drawn, and the copy of the wishlist, go with the session.
  forgetHomeFrame();
  forgetShopPack();
}

/**
 * "Nastavi" in the delete confirmation. Only after the service has deleted the account does the
 * dialog close and the session go; a failure keeps the dialog open and the user signed in.
 */
export async function confirmAccountDeletion(
  deps: AccountActionDeps,
  closeDialog: () => void,
): Promise<boolean> {
  try {
    await deps.commands.deleteAccount();
  } catch (error) {
    deps.log('error', error);
    return false;
  }
  closeDialog();
  logOut(deps);
  return true;
}

/** The help article opens in the system's browser; a build without its address opens nothing. */
export function openHelp(
  address: string,
  open: (url: string) => Promise<void>,
  log: (message: string, ...detail: unknown[]) => void,
): void {
  if (address === '') return;
  open(address).catch((error: unknown) => log('Error - openHelp', error));
}
