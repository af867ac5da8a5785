import type { ApiClient } from '../api/apiClient';
import { isJsonObject, member, parseJson } from '../api/json';
import { Strings } from '../i18n/strings';
import type { BatchKeyValueStore, KeyValueStore } from '../platform/keyValueStore';
import type { LocalNotice } from '../platform/localNotices';
import { AlertSettings } from '../storage/alertSettings';
import { ApplicationStatuses } from '../storage/applicationStatuses';
import { SavedSearches } from '../storage/savedSearches';
import { alertNotices } from './alertNotices';
import { ACCOUNT_KEY, LANGUAGE_KEY, TOKEN_BASE_URL_KEY, TOKEN_KEY } from './appState';
import { runJobChecks, serviceCalls } from './jobChecks';

/** The name Android's WorkManager knows the checks by. */
export const BACKGROUND_CHECKS_TASK = 'yeno.jobChecks';

export interface BackgroundCheckParts {
  stores: { secure: KeyValueStore; preferences: BatchKeyValueStore };
  /** A client of this build, not yet given a session. */
  newClient: () => ApiClient;
  postNotices: (notices: readonly LocalNotice[], channelName: string) => Promise<void>;
  now?: () => number;
}

interface StoredSession {
  token: string;
  issuer: string;
  userId: bigint;
}

async function storedSession(secure: KeyValueStore): Promise<StoredSession | null> {
  const [token, issuer, account] = await Promise.all([
    secure.getItem(TOKEN_KEY),
    secure.getItem(TOKEN_BASE_URL_KEY),
    secure.getItem(ACCOUNT_KEY),
  ]);
  if (token === null || issuer === null || account === null) return null;
  const json = parseJson(account);
  const userId = isJsonObject(json) ? member(json, 'user_id') : undefined;
  return typeof userId === 'bigint' ? { token, issuer, userId } : null;
}

const sameSession = (a: StoredSession | null, b: StoredSession) =>
  a !== null && a.token === b.token && a.userId === b.userId;

/**
 * One background run: with the session kept on the phone and alerts on for its account, the
 * checks run once and each new result becomes a notice. Signed out, nothing is sent; a session
 * that ended while the checks ran posts nothing for it.
 */
export async function runBackgroundChecks(parts: BackgroundCheckParts): Promise<void> {
  const { stores } = parts;
  const session = await storedSession(stores.secure);
  if (session === null) return;
  const { userId } = session;
  if ((await new AlertSettings(stores.preferences).read(userId)) === null) return;
  const client = parts.newClient();
  // A token from an address this build no longer knows is not sent anywhere, as at start.
  if (!client.isBuildBaseUrl(session.issuer)) return;
  const language = (await stores.preferences.getItem(LANGUAGE_KEY)) ?? 'en';
  client.acceptLanguage = language;
  client.setSession(session.token, session.issuer);

  const results = await runJobChecks({
    calls: serviceCalls(client),
    searches: new SavedSearches(stores.preferences, userId),
    statuses: new ApplicationStatuses(stores.preferences, parts.now ?? Date.now),
  });
  if (!sameSession(await storedSession(stores.secure), session)) return;
  const strings = new Strings(language);
  await parts.postNotices(
    alertNotices(strings, results.newPostings, results.statusChanges),
    strings.text('Job alerts'),
  );
}
