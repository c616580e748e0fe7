import { isLoggedIn, type LoginState } from '@/state';

export interface FirstReadsDeps {
  /** Resolves once the stored session has been restored. */
  restored: Promise<void>;
  login: () => Pick<LoginState, 'token' | 'loginType' | 'sessionId'>;
  /** Asks the request cache for the home screen's reads (categories and home), without waiting. */
  readHome: () => void;
}

/**
 * A returning user lands on the home screen: its two reads start as soon as the stored session is
 * known, side by side with the fonts and the session refresh, into the request cache the screen reads
 * (so it finds them under way instead of asking only after its first draw). A start without a session
 * shows the login selection, which reads nothing.
 */
export function startFirstReads(deps: FirstReadsDeps): Promise<void> {
  return deps.restored.then(
    () => {
      if (isLoggedIn(deps.login())) deps.readHome();
    },
    () => {},
  );
}
