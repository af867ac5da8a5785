import type { ApiClient } from '../api/apiClient';
import { ApiException } from '../api/errors';
import { isJsonObject, member, parseJson, writeJson } from '../api/json';
import type { AuthToken } from '../api/models';
import type { KeyValueStore } from '../platform/keyValueStore';

export const TOKEN_KEY = 'yeno.token';
/** The address that issued the stored token, which alone may receive it. */
export const TOKEN_BASE_URL_KEY = 'yeno.tokenBaseUrl';
export const LANGUAGE_KEY = 'yeno.lang';
/** Beside the token: whose it is and the e-mail it was signed in with. */
export const ACCOUNT_KEY = 'yeno.account';

export interface AppStores {
  /** Encrypted at rest: holds the session token. */
  secure: KeyValueStore;
  /** Holds the interface language. */
  preferences: KeyValueStore;
}

async function readOrNull(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    // A store that cannot be read gives the defaults rather than a splash page forever.
    return null;
  }
}

interface AccountEntry {
  userId: bigint;
  email: string | null;
}

function accountEntryOf(text: string | null): AccountEntry | null {
  if (text === null) return null;
  try {
    const json = parseJson(text);
    if (!isJsonObject(json)) return null;
    const userId = member(json, 'user_id');
    const email = member(json, 'email');
    if (typeof userId !== 'bigint') return null;
    return { userId, email: typeof email === 'string' ? email : null };
  } catch {
    return null;
  }
}

function isRejection(error: unknown): boolean {
  return error instanceof ApiException && (error.status === 401 || error.status === 403);
}

/**
 * The one session object: the service client, the session, the interface language and the
 * start-up flag. Every operation that changes it notifies its listeners once, at its end.
 */
export class AppState {
  auth: AuthToken | null = null;
  languageCode = 'en';
  loading = true;
  /** Goes up with every notification, so that watchers can tell one state from the next. */
  version = 0;

  private readonly listeners = new Set<() => void>();
  private email: string | null = null;

  constructor(
    readonly client: ApiClient,
    private readonly stores: AppStores,
  ) {}

  get isAuthenticated(): boolean {
    return this.auth !== null;
  }

  /** The e-mail the session was signed in with, as this phone keeps it for the account. */
  get signedInEmail(): string | null {
    return this.auth === null ? null : this.email;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  async bootstrap(): Promise<void> {
    try {
      const language = (await readOrNull(this.stores.preferences, LANGUAGE_KEY)) ?? 'en';
      this.languageCode = language;
      this.client.acceptLanguage = language;

      const token = await readOrNull(this.stores.secure, TOKEN_KEY);
      if (token !== null) {
        const issuer = await readOrNull(this.stores.secure, TOKEN_BASE_URL_KEY);
        // A token from an address this build no longer knows is not sent anywhere.
        if (issuer !== null && this.client.isBuildBaseUrl(issuer)) {
          this.client.sessionBaseUrl = issuer;
          await this.restoreSession(token);
        } else {
          await this.forgetStoredSession().catch(() => undefined);
        }
      }
    } finally {
      this.loading = false;
      this.notify();
    }
  }

  /**
   * Only a service that rejects the token ends the session for good. Without an answer, or
   * with another one, this run starts signed out and the next start tries the token again.
   */
  private async restoreSession(token: string): Promise<void> {
    this.client.token = token;
    const account = accountEntryOf(await readOrNull(this.stores.secure, ACCOUNT_KEY));
    try {
      this.auth = await this.client.me();
      this.email = account?.userId === this.auth.userId ? account.email : null;
    } catch (error) {
      this.client.token = null;
      if (isRejection(error)) {
        await this.stores.secure.deleteItem(TOKEN_KEY).catch(() => undefined);
      }
    }
  }

  async login(email: string, password: string): Promise<void> {
    const token = await this.client.login(email, password);
    await this.persistToken(token, email);
  }

  async register(
    email: string,
    fullName: string,
    password: string,
    phone: string | null,
  ): Promise<void> {
    const token = await this.client.registerSeeker(
      email,
      fullName,
      password,
      phone,
      this.languageCode,
    );
    await this.persistToken(token, email);
  }

  private async persistToken(token: AuthToken, email: string): Promise<void> {
    const previous = { auth: this.auth, token: this.client.token };
    this.auth = token;
    this.client.token = token.accessToken;
    try {
      // The issuing address first: a token stored without it is dropped at the next start.
      await this.stores.secure.setItem(TOKEN_BASE_URL_KEY, this.client.sessionBaseUrl);
      await this.stores.secure.setItem(TOKEN_KEY, token.accessToken);
    } catch (error) {
      // A session that was never stored must not open the home shell on a later notification.
      this.auth = previous.auth;
      this.client.token = previous.token;
      throw error;
    }
    this.email = email;
    // Only the profile shows it: a phone that cannot keep it still signs in.
    await this.stores.secure
      .setItem(ACCOUNT_KEY, writeJson({ user_id: token.userId, email }))
      .catch(() => undefined);
    this.notify();
  }

  async signOut(): Promise<void> {
    this.auth = null;
    this.client.token = null;
    try {
      await this.forgetStoredSession();
    } finally {
      // The fields have changed either way; the screens must show it.
      this.notify();
    }
  }

  private async forgetStoredSession(): Promise<void> {
    await this.stores.secure.deleteItem(TOKEN_KEY);
    await this.stores.secure.deleteItem(TOKEN_BASE_URL_KEY);
    await this.stores.secure.deleteItem(ACCOUNT_KEY);
  }

  async setLanguage(code: string): Promise<void> {
    this.languageCode = code;
    this.client.acceptLanguage = code;
    try {
      await this.stores.preferences.setItem(LANGUAGE_KEY, code);
    } finally {
      this.notify();
    }
  }
}
