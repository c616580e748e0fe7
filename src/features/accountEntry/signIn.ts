/**
 * Entering the app without an e-mail account: as a guest, or through Apple, Google or Facebook. Each
 * flow ends by adopting the session token the service returns; the authentication navigator then
 * switches to the main tabs on its own, so no flow navigates.
 *
 * The flows take what they touch as arguments (the login store, the service's commands, the provider
 * prompts, the log and the alert), so they run and are tested without a device; `useSignIn` binds them.
 */
import type { showAlert } from '@/platform/alert';
import type { OAuthPrompt } from '@/platform/auth.types';
import type { log } from '@/platform/log';
import { type Commands, readTokenSession, sessionTokenOf } from '@/service';
import { ANONYMOUS_SESSION, type LoginStore } from '@/state/LoginStore';

export type SignInDeps = {
  store: Pick<
    LoginStore,
    | 'sessionId'
    | 'uuid4'
    | 'changeToken'
    | 'changeSessionId'
    | 'changeEmail'
    | 'changeLoginType'
    | 'changeAuthUserId'
  >;
  commands: Pick<
    Commands,
    'getSessionId' | 'appleLogin' | 'googleLogin' | 'facebookLogin' | 'getFacebookUserId'
  >;
  log: typeof log;
  alert: typeof showAlert;
};

/** "Nastavi kao gost": a session for this device, under the held session or "anonymous". */
export async function continueAsGuest(deps: SignInDeps): Promise<void> {
  const { store, commands } = deps;
  try {
    const token = sessionTokenOf(
      await commands.getSessionId({
        sessionId: store.sessionId ?? ANONYMOUS_SESSION,
        deviceUuid: store.uuid4,
      }),
    );
    if (token === undefined) return;
    const { sessionId, email } = readTokenSession(token);
    store.changeEmail(email);
    store.changeSessionId(sessionId);
    store.changeLoginType('guest');
    store.changeToken(token);
  } catch {
    // The screen stays as it was; the user may try again.
  }
}

/** Sign in with Apple: only the identity token of the credential goes to the commands. */
export async function signInWithApple(
  deps: SignInDeps,
  requestIdentityToken: () => Promise<string>,
): Promise<void> {
  const { store, commands } = deps;
  try {
    const token = sessionTokenOf(await commands.appleLogin({ token: await requestIdentityToken() }));
    if (token === undefined) return;
    const { sessionId, email } = readTokenSession(token);
    store.changeSessionId(sessionId);
    store.changeEmail(email);
    store.changeToken(token);
    store.changeLoginType('apple');
  } catch {
    // Cancelling is the common case here; nothing is shown for it or for any other failure.
  }
}

export async function signInWithGoogle(deps: SignInDeps, prompt: OAuthPrompt): Promise<void> {
  const { store, commands, log } = deps;
  let accessToken: string | null = null;
  try {
    const outcome = await prompt();
    if (outcome.type !== 'success') return;
    accessToken = outcome.accessToken;
    const token = sessionTokenOf(await commands.googleLogin({ token: accessToken }));
    if (token === undefined) return;
    // The token is kept even when its claims cannot be read below.
    store.changeToken(token);
    const { sessionId, email } = readTokenSession(token);
    store.changeSessionId(sessionId);
    store.changeEmail(email);
    store.changeLoginType('google');
  } catch (error) {
    log('Google Login Error: ', redact(describeError(error), accessToken));
  }
}

export async function signInWithFacebook(deps: SignInDeps, prompt: OAuthPrompt): Promise<void> {
  const { store, commands, log, alert } = deps;
  let accessToken: string | null = null;
  try {
    const outcome = await prompt();
    if (outcome.type !== 'success') return;
    accessToken = outcome.accessToken;
    const token = sessionTokenOf(await commands.facebookLogin({ token: accessToken }));
    if (token === undefined) return;
    store.changeToken(token);
    const { sessionId, email } = readTokenSession(token);
    store.changeEmail(email);
    store.changeSessionId(sessionId);
    store.changeLoginType('facebook');
    // The user is signed in from here on; a failing Graph request only leaves `authUserId` as it was.
    store.changeAuthUserId(await commands.getFacebookUserId(accessToken));
  } catch (error) {
    log('Facebook Login Error: ', redact(describeError(error), accessToken));
    alert('Facebook Login Error', redact(errorAsJson(error), accessToken), [{ text: 'Ok' }]);
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : errorAsJson(error);
}

/**
 * The error as JSON text. An `Error` keeps its message and name in properties that JSON leaves out,
 * so they are copied in; whatever else it carries (a refused request's status and body) stays.
 */
export function errorAsJson(error: unknown): string {
  try {
    const value =
      error instanceof Error ? { name: error.name, message: error.message, ...(error as object) } : error;
    return JSON.stringify(value) ?? String(error);
  } catch {
    return String(error);
  }
}

/** A provider's access token is a credential: it never reaches the log or the screen. */
function redact(text: string, secret: string | null): string {
  return secret ? text.split(secret).join('[access token]') : text;
}
