/**
 * Signing in and registering with e-mail and password, and asking for a password reset. Each flow
 * takes what it touches as arguments (login store, service calls, log, navigation), so it runs and is
 * tested without a device. A password never reaches the log.
 */
import { refusalText, isServiceError } from '@/service/errors';
import { sessionTokenOf, type SignInResult } from '@/service/records';

/** The parts of the login store the e-mail flows read and write. */
export type EmailLoginWriter = {
  readonly token: string | null;
  changeToken(token: string): void;
  changeSessionId(sessionId: string): void;
  changeEmail(email: string | null): void;
  changeLoginType(kind: 'normal'): void;
};

export type LoginForm = { email: string; password: string };
export type RegisterForm = { firstName: string; lastName: string; email: string; password: string };

export type EmailLoginService = {
  emailLogin(form: LoginForm): Promise<SignInResult>;
  signUp(form: RegisterForm): Promise<SignInResult>;
  forgotPassword(form: { email: string }): Promise<unknown>;
};

export type EmailLoginDeps = {
  store: EmailLoginWriter;
  service: EmailLoginService;
  /** The session claims of a token; fails when the token cannot be read or names no session. */
  readSession(token: string): { sessionId: string; email: string | null };
  log(message: string, ...detail: unknown[]): void;
  /** The main tabs on the home tab, with a fresh navigation state. */
  toHome(): void;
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
  if (heldToken !== null) deps.toHome();
}

export async function logInWithEmail(deps: EmailLoginDeps, form: LoginForm): Promise<FormOutcome> {
  const { store, service, readSession } = deps;
  try {
    const token = sessionTokenOf(await service.emailLogin({ email: form.email, password: form.password }));
    if (token === undefined) return { kind: 'noToken' };
    // Read before anything changes: a token naming no session is a failure that leaves all as it was.
    const { sessionId, email } = readSession(token);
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
  const { store, service, readSession } = deps;
  try {
    const token = sessionTokenOf(
      await service.signUp({
        firstName: form.firstName,
        lastName: form.lastName,
        email: form.email,
        password: form.password,
      }),
    );
    if (token === undefined) return { kind: 'noToken' };
    const { sessionId, email } = readSession(token);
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
  deps: Pick<EmailLoginDeps, 'service' | 'log'>,
  email: string,
): Promise<PasswordResetOutcome> {
  try {
    await deps.service.forgotPassword({ email });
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
