import type { ApiClient } from '../api/apiClient';
import { ApiException } from '../api/errors';
import { isJsonObject, member, parseJson, writeJson } from '../api/json';
import type { Application, AuthToken } from '../api/models';
import type { KeyValueStore } from '../platform/keyValueStore';
import {
  AnswerCache,
  type AnswerKind,
  type CachedAnswers,
  type Saved,
} from '../storage/answerCache';
import { ApplicationStatuses } from '../storage/applicationStatuses';
import { AlertSettings } from '../storage/alertSettings';
import { ApplicationTextsStore } from '../storage/applicationTexts';
import { ResumeMemory } from '../storage/resumeMemory';
import { AccountNames } from '../storage/accountNames';
import { RememberedDetailsStore } from '../storage/rememberedDetails';
import { CachedCalls } from './cachedCalls';
import { Listeners } from '../storage/listeners';
import { NO_CONNECTIVITY_WATCH, type ConnectivityWatch } from './connectivity';
import { KeptLists } from './keptLists';
import { MyApplications } from './myApplications';

export const TOKEN_KEY = 'yeno.token';
/** The address that issued the stored token, which alone may receive it. */
export const TOKEN_BASE_URL_KEY = 'yeno.tokenBaseUrl';
export const LANGUAGE_KEY = 'yeno.lang';
/** Beside the token: whose it is, so that a start without the service finds the right answers. */
export const ACCOUNT_KEY = 'yeno.account';

export interface AppStores {
  /** Encrypted at rest: holds the session token. */
  secure: KeyValueStore;
  /** Holds the interface language, and what the app keeps on the phone for each account. */
  preferences: KeyValueStore;
}

export interface AppStateOptions {
  /** Says when to check the session again while the service cannot be reached. */
  connectivity?: ConnectivityWatch;
  now?: () => number;
}

/** The session the service ended, for the sign-in screen to say so. */
export interface EndedSession {
  /** The e-mail the account signed in with, when this phone knows it. */
  email: string | null;
}

interface AccountEntry {
  userId: bigint;
  email: string | null;
}

async function readOrNull(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    // A store that cannot be read gives the defaults rather than a splash page forever.
    return null;
  }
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

/** No address answered, or the one that did failed on its side: worth waiting for. */
function isUnanswered(error: unknown): boolean {
  return error instanceof ApiException && (error.status === null || error.status >= 500);
}

/**
 * The one session object: the service client, the session, the interface language and the
 * start-up flag. Every operation that changes it notifies its listeners once, at its end.
 */
export class AppState {
  auth: AuthToken | null = null;
  languageCode = 'en';
  loading = true;
  /**
   * The service could not be reached at start, and the shell shows the answers kept on the
   * phone until a session check succeeds.
   */
  offline = false;
  /** When the answers shown offline were saved, in milliseconds since 1970. */
  offlineSavedAt: number | null = null;
  endedSession: EndedSession | null = null;
  /** Goes up each time the service is back after an offline start, so that screens reload. */
  reconnections = 0;
  /** Goes up with every notification, so that watchers can tell one state from the next. */
  version = 0;

  readonly cache: AnswerCache;
  readonly applicationTexts: ApplicationTextsStore;
  readonly resumes: ResumeMemory;
  readonly rememberedDetails: RememberedDetailsStore;
  readonly accountNames: AccountNames;
  /** How often each account's alerts are checked in the background. */
  readonly alertSettings: AlertSettings;
  readonly applicationStatuses: ApplicationStatuses;
  readonly answers: CachedCalls;
  readonly myApplications: MyApplications;
  /** The lists left on screen after the service stopped answering mid-session. */
  readonly keptLists: KeptLists;
  readonly now: () => number;

  private readonly listeners = new Listeners();
  private readonly connectivity: ConnectivityWatch;
  private stopWatching: (() => void) | null = null;
  private checking = false;
  private email: string | null = null;

  constructor(
    readonly client: ApiClient,
    private readonly stores: AppStores,
    options: AppStateOptions = {},
  ) {
    const now = options.now ?? Date.now;
    this.now = now;
    this.connectivity = options.connectivity ?? NO_CONNECTIVITY_WATCH;
    this.keptLists = new KeptLists(this.connectivity, () => this.notify());
    this.cache = new AnswerCache(stores.preferences, now);
    this.applicationTexts = new ApplicationTextsStore(stores.preferences, now);
    this.resumes = new ResumeMemory(stores.preferences);
    this.rememberedDetails = new RememberedDetailsStore(stores.preferences);
    this.accountNames = new AccountNames(stores.preferences);
    this.alertSettings = new AlertSettings(stores.preferences);
    this.applicationStatuses = new ApplicationStatuses(stores.preferences, now);
    this.answers = new CachedCalls(this);
    this.myApplications = new MyApplications(() => this.applicationsSeen(), now, {
      lists: this.keptLists,
      readKept: () => this.keptAnswer('applications'),
    });
    client.onTokenRejected = (token) => void this.tokenRejected(token);
  }

  /**
   * My applications from the service, their statuses taken in as seen behind the list, which
   * waits for no write. Not while offline, when the list may be one kept on the phone from
   * before the statuses last seen.
   */
  private async applicationsSeen(): Promise<readonly Application[]> {
    const { offline } = this;
    const userId = this.auth?.userId;
    const applications = await this.answers.myApplications();
    if (!offline && userId !== undefined && this.auth?.userId === userId) {
      void this.applicationStatuses.record(userId, applications);
    }
    return applications;
  }

  /** What the phone keeps of `kind` for the session's account, in the interface language. */
  keptAnswer<Kind extends AnswerKind>(kind: Kind): Promise<Saved<CachedAnswers[Kind]> | null> {
    const userId = this.auth?.userId;
    return userId === undefined
      ? Promise.resolve(null)
      : this.cache.read(userId, this.languageCode, kind);
  }

  /** The e-mail the session was signed in with, as this phone keeps it for the account. */
  get signedInEmail(): string | null {
    return this.auth === null ? null : this.email;
  }

  get isAuthenticated(): boolean {
    return this.auth !== null;
  }

  subscribe = this.listeners.subscribe;

  notify(): void {
    this.version += 1;
    this.listeners.notify();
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
          await this.restoreSession(token, issuer);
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
   * Only a service that rejects the token ends the session for good. Without an answer the
   * shell opens on the answers kept for the account, if there are any; otherwise this run
   * starts signed out and the next start tries the token again.
   */
  private async restoreSession(token: string, issuer: string): Promise<void> {
    this.client.setSession(token, issuer);
    const account = accountEntryOf(await readOrNull(this.stores.secure, ACCOUNT_KEY));
    this.email = account?.email ?? null;
    try {
      this.auth = await this.client.me();
      void this.cache.saveAccount(this.auth);
      if (account?.userId !== this.auth.userId) {
        // Another account's entry: its e-mail is not this session's.
        this.email = null;
        await this.writeAccountEntry(this.auth, null).catch(() => undefined);
      }
    } catch (error) {
      if (isUnanswered(error) && account !== null && (await this.openOffline(account, token))) {
        return;
      }
      this.client.clearSession();
      if (isRejection(error)) {
        if (error instanceof ApiException && error.status === 401) {
          this.endedSession = { email: this.email };
        }
        await this.forgetStoredSession().catch(() => undefined);
      }
    }
  }

  private async openOffline(account: AccountEntry, token: string): Promise<boolean> {
    const saved = await this.cache.readAccount(account.userId, token);
    if (saved === null) return false;
    const feed = await this.cache.read(account.userId, this.languageCode, 'feed');
    this.auth = saved.value;
    this.offline = true;
    this.offlineSavedAt = feed?.savedAt ?? saved.savedAt;
    this.stopWatching = this.connectivity.start(() => void this.checkSessionAgain());
    return true;
  }

  /** While offline: asks the service whether the session still holds, and if so goes online. */
  async checkSessionAgain(): Promise<void> {
    if (!this.offline || this.checking) return;
    this.checking = true;
    const token = this.client.token;
    try {
      const auth = await this.client.me();
      if (!this.offline || this.client.token !== token) return;
      this.auth = auth;
      this.leaveOffline();
      this.reconnections += 1;
      void this.cache.saveAccount(auth);
      this.notify();
    } catch (error) {
      // A 401 has already ended the session through the client; a 403 ends it as at start.
      if (this.offline && this.client.token === token && isRejection(error)) {
        await this.endSession(false);
      }
    } finally {
      this.checking = false;
    }
  }

  private leaveOffline(): void {
    this.offline = false;
    this.offlineSavedAt = null;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** A call made with the session's token was refused: the session is over. */
  private async tokenRejected(token: string): Promise<void> {
    if (this.auth === null || this.client.token !== token) return;
    await this.endSession(true);
  }

  private async endSession(announce: boolean): Promise<void> {
    this.endedSession = announce ? { email: this.email } : null;
    this.dropSession();
    try {
      await this.forgetStoredSession();
    } finally {
      this.notify();
    }
  }

  /** The fields of a session that is over; what the phone keeps is removed by the caller. */
  private dropSession(): void {
    this.auth = null;
    this.client.clearSession();
    this.leaveOffline();
    this.keptLists.clear();
    this.myApplications.reset();
  }

  private async writeAccountEntry(account: AuthToken, email: string | null): Promise<void> {
    await this.stores.secure.setItem(ACCOUNT_KEY, writeJson({ user_id: account.userId, email }));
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
    // Before the shell opens, so that the profile has the name from its first frame.
    await this.accountNames.save(token.userId, fullName);
    await this.persistToken(token, email);
  }

  private async persistToken(token: AuthToken, email: string): Promise<void> {
    const previous = { auth: this.auth, token: this.client.token };
    this.auth = token;
    this.client.setSession(token.accessToken);
    try {
      // The issuing address first: a token stored without it is dropped at the next start.
      await this.stores.secure.setItem(TOKEN_BASE_URL_KEY, this.client.sessionBaseUrl);
      await this.stores.secure.setItem(TOKEN_KEY, token.accessToken);
    } catch (error) {
      // A session that was never stored must not open the home shell on a later notification.
      this.auth = previous.auth;
      if (previous.token === null) this.client.clearSession();
      else this.client.setSession(previous.token);
      throw error;
    }
    // On their way at once, while the rest of the session is written down.
    this.answers.startFirstLoads();
    this.email = email;
    this.endedSession = null;
    // Without it a start without the service opens on the sign-in screen, as before.
    await this.writeAccountEntry(token, email).catch(() => undefined);
    void this.cache.saveAccount(token);
    this.notify();
  }

  /** Ends the session on this phone and removes the answers kept for the account. */
  async signOut(): Promise<void> {
    const userId = this.auth?.userId;
    this.endedSession = null;
    this.dropSession();
    try {
      await Promise.all([
        this.forgetStoredSession(),
        userId !== undefined ? this.cache.clear(userId) : undefined,
      ]);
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
