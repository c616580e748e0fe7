/**
 * The ways into an account that the login selection and a guest's settings share: the register and
 * sign-in buttons, the provider bar, and the sign-in flows behind them.
 */
export { AccountEntryButtons } from './AccountEntryButtons';
export { BottomSocialBar, useAppleAvailability } from './BottomSocialBar';
export { useSignIn } from './useSignIn';
