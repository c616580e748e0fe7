/**
 * Signing in and registering with e-mail and password, and asking for a password reset. Each flow
 * takes what it touches as arguments (login store, the service's commands, log, navigation), so it
 * runs and is tested without a device; `useEmailLogin` binds them. A password never reaches the log.
 */
import type { NavigationService } from '@/app/navigation/navigationService';
import type { log } from '@/platform/log';
import { type Commands, isServiceError, readTokenSession, refusalText, sessionTokenOf } from '@/service';
import type { LoginStore } from '@/state/LoginStore';

export type LoginForm = Parameters<Commands['emailLogin']>[0];
export type RegisterForm = Parameters<Commands['signUp']>[0];

export type EmailLoginDeps = {
  store: Pick<LoginStore, 'token' | 'changeToken' | 'changeSessionId' | 'changeEmail' | 'changeLoginType'>;
  commands: Pick<Commands, 'emailLogin' | 'signUp' | 'forgotPassword'>;
  log: typeof log;
  /** `toHome`: the main tabs on the home tab, with a fresh navigation state. */
  navigation: Pick<NavigationService, 'toHome'>;
};

/** How a press of the form's button ended, and the text to show under the form. */
export type FormOutcome =
  | { kind: 'signedIn' }
  /** The service answered without a token: nothing changes, the error text stays as it was. */
  | { kind: 'noToken' }
  /** Refused or unanswered: the service's `status` text, or "" when it sent none (no connection). */
  | { kind: 'failed'; errorText: string };

/**
 * A guest who came from the settings tab already holds a token: the tabs are reset to the home tab
 * first. Someone coming from the login selection holds none; the authentication navigator switches to
 * the main tabs by itself as soon as the session is complete.
 */
function leaveForHome(deps: EmailLoginDeps, heldToken: string | null): void {
  if (heldToken !== null) deps.navigation.toHome();
}

export async function logInWithEmail(deps: EmailLoginDeps, form: LoginForm): Promise<FormOutcome> {
  const { store, commands } = deps;
  try {
    const token = sessionTokenOf(await commands.emailLogin({ email: form.email, password: form.password }));
    if (token === undefined) return { kind: 'noToken' };
    // Read before anything changes: a token naming no session is a failure that leaves all as it was.
    const { sessionId, email } = readTokenSession(token);
    leaveForHome(deps, store.token);
    store.changeToken(token);
    store.changeEmail(email);
    store.changeSessionId(sessionId);
    store.changeLoginType('normal');
    return { kind: 'signedIn' };
  } catch (error) {
    deps.log('Error - emailLogin', redacted(responseOf(error), form.password));
    return { kind: 'failed', errorText: refusalText(error) ?? '' };
  }
}

export async function registerWithEmail(deps: EmailLoginDeps, form: RegisterForm): Promise<FormOutcome> {
  const { store, commands } = deps;
  try {
    const token = sessionTokenOf(
      await commands.signUp({
        firstName: form.firstName,
        lastName: form.lastName,
        email: form.email,
        password: form.password,
      }),
    );
    if (token === undefined) return { kind: 'noToken' };
    const { sessionId, email } = readTokenSession(token);
    leaveForHome(deps, store.token);
    store.changeToken(token);
    store.changeSessionId(sessionId);
    store.changeEmail(email);
    store.changeLoginType('normal');
    return { kind: 'signedIn' };
  } catch (error) {
    deps.log('Error - signUp', redacted(responseOf(error), form.password));
    return { kind: 'failed', errorText: refusalText(error) ?? '' };
  }
}

export type PasswordResetOutcome = { kind: 'sent' } | { kind: 'failed'; errorText: string };

/** Asks the service to e-mail recovery instructions; a refusal's `status` text is shown in red. */
export async function requestPasswordReset(
  deps: Pick<EmailLoginDeps, 'commands' | 'log'>,
  email: string,
): Promise<PasswordResetOutcome> {
  try {
    await deps.commands.forgotPassword({ email });
    return { kind: 'sent' };
  } catch (error) {
    deps.log('Error - forgotPassword', responseOf(error));
    return { kind: 'failed', errorText: refusalText(error) ?? '' };
  }
}

/** What goes to the log of a failure: the refusal's body, or the kind of failure and its message. */
function responseOf(error: unknown): string {
  if (isServiceError(error)) {
    if (error.body !== undefined) return JSON.stringify(error.body);
    return `${error.kind}: ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** The service should never echo the password, but if it does the log still does not get it. */
function redacted(text: string, password: string): string {
  return password === '' ? text : text.split(password).join('[password]');
}
