/**
 * The ways into an account that the login selection and a guest's settings share: the register and
 * sign-in buttons, the provider bar, and the sign-in flows behind them.
 */
export { AccountEntryButtons, BottomSocialBar, useAppleAvailability, useSignIn } from './AccountEntry';

/** Fetches the parts ahead of a screen that draws them (the web loads them on demand; phones hold them). */
export function loadAccountEntry(): Promise<void> {
  return Promise.resolve();
}
