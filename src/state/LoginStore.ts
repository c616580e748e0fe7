import type { KeyValueStorage } from '@/platform/storage';

import type { PersistedFields } from './bind';
import { Store, type Persistence } from './Store';
import { createUuid4 } from './deviceUuid';

/** How the user entered the app. */
export type LoginType = 'guest' | 'normal' | 'apple' | 'google' | 'facebook';

export interface LoginState {
  loginType: LoginType | null;
  /** The last session token (a JSON Web Token) the service issued for this user. */
  token: string | null;
  /** The device identifier, made once per installation and kept through logout. */
  uuid4: string | null;
  /** The service session: the first path segment of every request. */
  sessionId: string;
  /** The Facebook user identifier after a Facebook sign-in. */
  authUserId: string | null;
  email: string | null;
  wishlistId: number;
}

export const ANONYMOUS_SESSION = 'anonymous';

export const LOGIN_STORE_KEY = 'loginStore';
/** Key of the credentials record in the secure store (keychain keys allow letters, digits and "."). */
export const LOGIN_CREDENTIALS_KEY = 'loginStore.credentials';

const LOGIN_DEFAULTS: LoginState = {
  loginType: null,
  token: null,
  uuid4: null,
  sessionId: ANONYMOUS_SESSION,
  authUserId: null,
  email: null,
  wishlistId: 0,
};

const LOGIN_FIELDS: PersistedFields<LoginState> = {
  loginType: 'value',
  token: 'value',
  uuid4: 'value',
  sessionId: 'value',
  authUserId: 'value',
  email: 'value',
  wishlistId: 'value',
};

/** The fields that grant access to the user's session. */
const CREDENTIALS: readonly (keyof LoginState)[] = ['token', 'sessionId'];

export interface LoginPersistence extends Persistence {
  /**
   * Where the credentials (`token`, `sessionId`) are kept apart from the plain record; null keeps them
   * in the "loginStore" record (the web, which has no secure store).
   */
  credentials: KeyValueStorage | null;
}

/** The user's session and identity on this device. */
export class LoginStore extends Store<LoginState> {
  constructor(persistence?: LoginPersistence) {
    super(LOGIN_DEFAULTS);
    if (persistence) {
      const { storage, credentials } = persistence;
      this.persist(LOGIN_STORE_KEY, LOGIN_FIELDS, {
        storage,
        apart: credentials
          ? { key: LOGIN_CREDENTIALS_KEY, storage: credentials, fields: CREDENTIALS }
          : undefined,
      });
    }
  }

  get loginType(): LoginType | null {
    return this.getSnapshot().loginType;
  }
  get token(): string | null {
    return this.getSnapshot().token;
  }
  get uuid4(): string | null {
    return this.getSnapshot().uuid4;
  }
  get sessionId(): string {
    return this.getSnapshot().sessionId;
  }
  get authUserId(): string | null {
    return this.getSnapshot().authUserId;
  }
  get email(): string | null {
    return this.getSnapshot().email;
  }
  get wishlistId(): number {
    return this.getSnapshot().wishlistId;
  }

  changeToken(token: string | null): void {
    this.set({ token });
  }
  changeEmail(email: string | null): void {
    this.set({ email });
  }
  changeUuid4(uuid4: string | null): void {
    this.set({ uuid4 });
  }
  /**
   * The device identifier, created now if start-up has not created it yet: a sign-in pressed before
   * start-up got that far, or a start-up that ended early, must still name this device.
   */
  ensureUuid4(randomNibble: () => number): string {
    const held = this.uuid4;
    if (held) return held;
    const created = createUuid4(randomNibble);
    this.changeUuid4(created);
    return created;
  }
  changeSessionId(sessionId: string): void {
    this.set({ sessionId });
  }
  changeLoginType(loginType: LoginType | null): void {
    this.set({ loginType });
  }
  changeAuthUserId(authUserId: string | null): void {
    this.set({ authUserId });
  }
  changeWishlistId(wishlistId: number): void {
    this.set({ wishlistId });
  }

  /** Logout and account deletion: everything but the device identifier, one field after the other. */
  reset(): void {
    this.set({ loginType: null });
    this.set({ token: null });
    this.set({ authUserId: null });
    this.set({ sessionId: ANONYMOUS_SESSION });
    this.set({ wishlistId: 0 });
    this.set({ email: null });
  }
}

/** Whether the user holds a session: the main tabs show instead of the login stack. */
export function isLoggedIn(login: Pick<LoginState, 'token' | 'loginType' | 'sessionId'>): boolean {
  return login.token != null && login.loginType != null && login.sessionId !== ANONYMOUS_SESSION;
}
