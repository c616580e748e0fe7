/** The account entry's parts themselves (index.ts is the face; on the web it loads these on demand). */
export { AccountEntryButtons } from './AccountEntryButtons';
export { BottomSocialBar, useAppleAvailability } from './BottomSocialBar';
export { useSignIn } from './useSignIn';
