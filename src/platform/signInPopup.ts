/**
 * Phones get a provider's answer back from the system browser (platform/auth.ts); no copy of the app is
 * started for it, so there is nothing to hand back at start.
 */
export function completeSignInPopup(): void {}
