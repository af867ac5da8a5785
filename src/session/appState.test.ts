/*
 * Exercises the session object against a real local HTTP server and in-memory stores, from the
 * first start through sign-in, language changes, offline starts and the end of a session. The
 * server chooses its answer from the token it receives, and a shared switch makes it fail on
 * demand. Each test builds its app through one helper and runs the bootstrap, then looks at some
 * of four places: the state, the client's token, the stored values and the recorded requests.
 * Notification counts include the one from the bootstrap, so later steps are counted from there.
 */
import { entryAt } from '../testing/entryAt';
import { ApiClient } from '../api/apiClient';
import { ApiException } from '../api/errors';
import { MemoryStore } from '../testing/memoryStore';
import {
  refusedBaseUrl,
  startTestServer,
  type RecordedRequest,
  type TestServer,
} from '../testing/httpTestServer';
import { writeJson } from '../api/json';
import {
  ACCOUNT_KEY,
  AppState,
  LANGUAGE_KEY,
  TOKEN_BASE_URL_KEY,
  TOKEN_KEY,
  type AppStores,
} from './appState';
import type { ConnectivityWatch } from './connectivity';

/** What the service does with every request for now: a status instead of its usual answers. */
const outage: { status: number | null; authenticatedCalls: number | null } = {
  status: null,
  authenticatedCalls: null,
};

/** The account endpoints of the service, with the tokens "good", "odd" and "rejected-NNN". */
function accountService(request: RecordedRequest, response: import('node:http').ServerResponse) {
  const send = (status: number, body: string) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
  if (outage.status !== null) return send(outage.status, '{"detail": "Service unavailable"}');
  const token = request.headers.authorization?.replace('Bearer ', '');
  // Applies just to requests that carry a token. A sign-in sent without one still gets its usual
  // answer while this is set.
  if (outage.authenticatedCalls !== null && token !== undefined) {
    return send(outage.authenticatedCalls, '{"detail": "Invalid or expired token"}');
  }
  if (request.url === '/api/auth/me') {
    if (token === 'good')
      return send(200, '{"access_token": "good", "role": "seeker", "user_id": 7}');
    if (token === 'odd') return send(200, '{"role": "seeker", "user_id": 8}');
    if (token === 'fresh')
      return send(200, '{"access_token": "fresh", "role": "seeker", "user_id": 9}');
    // The status is part of the token: "rejected-403" is answered with 403, so one pattern serves
    // both rejection cases.
    const rejected = /^rejected-(\d+)$/.exec(token ?? '');
    if (rejected) return send(Number(rejected[1]), '{"detail": "Invalid token"}');
    // Any other token gets 500, a failure that says nothing about whether the token is valid. The
    // token "unknown" in the tests relies on this.
    return send(500, '{"detail": "Session check failed"}');
  }
  if (request.url === '/api/auth/login') {
    const { password } = JSON.parse(request.body.toString()) as { password: string };
    if (password !== 'secret') return send(401, '{"detail": "Invalid credentials"}');
    return send(200, '{"access_token": "fresh", "role": "seeker", "user_id": 9}');
  }
  if (request.url === '/api/auth/register/seeker') {
    return send(201, '{"access_token": "new", "role": "seeker", "user_id": 10}');
  }
  send(200, '[]');
}

let service: TestServer;
// The switches live outside the tests and must be reset, or an outage set by one would leak into
// the next. A new server also means a request list that starts empty.
beforeEach(async () => {
  outage.status = null;
  outage.authenticatedCalls = null;
  service = await startTestServer(accountService);
});
afterEach(() => service.close());

/**
 * Makes an app as a start of the phone would find it. `bases[0]` becomes the production origin and
 * the rest the development addresses. Passing `stores` continues from an earlier run, and `token`,
 * `lang` and `issuer` then have no effect on what is stored.
 */
function setUp(
  stored: { token?: string; lang?: string; issuer?: string | null; stores?: AppStores } = {},
  bases: string[] = [service.baseUrl],
  connectivity?: ConnectivityWatch,
) {
  // Leaving `issuer` out means the token came from the test server; `null` means that no issuer
  // was stored with it. The two must stay distinct, so `??` would not do here.
  const issuer = stored.issuer === undefined ? service.baseUrl : stored.issuer;
  const secure =
    (stored.stores?.secure as MemoryStore | undefined) ??
    new MemoryStore({
      ...(stored.token ? { [TOKEN_KEY]: stored.token } : {}),
      ...(stored.token && issuer !== null ? { [TOKEN_BASE_URL_KEY]: issuer } : {}),
    });
  const preferences =
    (stored.stores?.preferences as MemoryStore | undefined) ??
    new MemoryStore(stored.lang ? { [LANGUAGE_KEY]: stored.lang } : {});
  const client = new ApiClient({
    productionOrigin: bases[0],
    developmentBaseUrls: bases.slice(1),
    isDevelopment: true,
    timeoutMs: 1000,
  });
  const state = new AppState(client, { secure, preferences }, { connectivity });
  const notifications = jest.fn();
  state.subscribe(notifications);
  /** The headers of the next request the app makes. */
  const nextRequestHeaders = async () => {
    // This sends a real request and so adds one to `service.requests`; count requests before
    // calling it. It reads the list of the shared server, not of a second one a test may start.
    await client.categories();
    return entryAt(service.requests, -1).headers;
  };
  return { state, client, secure, preferences, notifications, nextRequestHeaders };
}

describe('bootstrap', () => {
  it('starts signed out in English without a request when both stores are empty', async () => {
    const { state, notifications, nextRequestHeaders } = setUp();
    expect(state.loading).toBe(true);
    await state.bootstrap();
    expect(service.requests).toHaveLength(0);
    expect([state.loading, state.isAuthenticated, state.languageCode]).toEqual([
      false,
      false,
      'en',
    ]);
    expect(notifications).toHaveBeenCalledTimes(1);
    const headers = await nextRequestHeaders();
    expect(headers['accept-language']).toBe('en');
    expect(headers.authorization).toBeUndefined();
  });

  it('restores the saved language', async () => {
    const { state, nextRequestHeaders } = setUp({ lang: 'am' });
    await state.bootstrap();
    expect(state.languageCode).toBe('am');
    expect((await nextRequestHeaders())['accept-language']).toBe('am');
  });

  it('restores a session that the service accepts', async () => {
    const { state, nextRequestHeaders } = setUp({ token: 'good', lang: 'om' });
    await state.bootstrap();
    expect(state.auth?.userId).toBe(7n);
    // The first request is the session check. It already carries the stored language, so the
    // language has to be restored before the token is checked.
    expect(service.requests[0]?.headers['accept-language']).toBe('om');
    expect((await nextRequestHeaders()).authorization).toBe('Bearer good');
  });

  it('keeps using the stored token when the record lacks one', async () => {
    const { state, nextRequestHeaders } = setUp({ token: 'odd' });
    await state.bootstrap();
    // The record's missing token reads as an empty string, while the client keeps the stored one;
    // taking the token from the record would lose the session.
    expect(state.auth?.accessToken).toBe('');
    expect((await nextRequestHeaders()).authorization).toBe('Bearer odd');
  });

  it.each([401, 403])('deletes a token that the service rejects with %p', async (status) => {
    const { state, secure, client, notifications } = setUp({ token: `rejected-${status}` });
    await state.bootstrap();
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    expect([state.isAuthenticated, client.token, state.loading]).toEqual([false, null, false]);
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  // The addresses are functions because the table is built before `beforeEach` has started a
  // server; `service.baseUrl` can be read only once the test runs.
  it.each([
    ['no address answers', async () => [await refusedBaseUrl()]],
    ['the check fails in another way', async () => [service.baseUrl]],
  ])('keeps the token for the next start when %s', async (_, bases) => {
    const addresses = await bases();
    // The issuer matches the address in use, so the token passes the issuer check and what is
    // tested is the failed request, not an unknown issuer.
    const { state, secure, client } = setUp({ token: 'unknown', issuer: addresses[0] }, addresses);
    await state.bootstrap();
    expect(secure.values.get(TOKEN_KEY)).toBe('unknown');
    expect([state.isAuthenticated, client.token, state.loading]).toEqual([false, null, false]);
  });

  it('checks the session only with the address that issued the token', async () => {
    const other = await startTestServer(accountService);
    try {
      // The issuer is the second address. Trying them in order would send the token to the first
      // server, whose empty request list shows that this did not happen.
      const { state } = setUp({ token: 'good' }, [other.baseUrl, service.baseUrl]);
      await state.bootstrap();
      expect(state.auth?.userId).toBe(7n);
      expect(other.requests).toHaveLength(0);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['an address this build does not know', 'https://old.example'],
    ['no address at all', null],
  ])('ends a stored session issued by %s without a request', async (_, issuer) => {
    const { state, secure, client } = setUp({ token: 'good', issuer });
    await state.bootstrap();
    expect(service.requests).toHaveLength(0);
    expect([state.isAuthenticated, client.token, secure.values.size]).toEqual([false, null, 0]);
  });

  it('takes the defaults and ends loading when the stores cannot be read', async () => {
    const { state, secure, preferences, notifications } = setUp({ token: 'good', lang: 'am' });
    // Failing starts after the stores were filled, so a token and a language do exist and are
    // merely unreadable.
    secure.failReads = true;
    preferences.failReads = true;
    await state.bootstrap();
    expect([state.loading, state.languageCode, state.isAuthenticated]).toEqual([
      false,
      'en',
      false,
    ]);
    expect(service.requests).toHaveLength(0);
    expect(notifications).toHaveBeenCalledTimes(1);
  });
});

describe('signing in and out', () => {
  it('signs in, stores the token and notifies', async () => {
    const { state, secure, notifications, nextRequestHeaders } = setUp();
    await state.bootstrap();
    await state.login('abebe@example.et', 'secret');
    expect(state.auth?.userId).toBe(9n);
    expect(secure.values.get(TOKEN_KEY)).toBe('fresh');
    expect(secure.values.get(TOKEN_BASE_URL_KEY)).toBe(service.baseUrl);
    expect(notifications).toHaveBeenCalledTimes(2);
    expect((await nextRequestHeaders()).authorization).toBe('Bearer fresh');
  });

  it('passes a failed sign-in through and changes nothing', async () => {
    const { state, secure, notifications, client } = setUp();
    await state.bootstrap();
    await expect(state.login('abebe@example.et', 'wrong')).rejects.toThrow(
      new ApiException('Invalid credentials'),
    );
    expect([state.auth, client.token, secure.values.size]).toEqual([null, null, 0]);
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  it('registers with the current language and a null phone', async () => {
    const { state, secure } = setUp({ lang: 'om' });
    await state.bootstrap();
    await state.register('chaltu@example.et', 'Chaltu Bekele', 'pw12345', null);
    // With no stored token the bootstrap sends nothing, so the registration is request 0.
    const body = JSON.parse(entryAt(service.requests, 0).body.toString());
    expect(body).toMatchObject({ phone: null, preferred_language: 'om' });
    expect(secure.values.get(TOKEN_KEY)).toBe('new');
  });

  it('puts the session back when the token cannot be stored', async () => {
    const { state, secure, client, notifications, nextRequestHeaders } = setUp();
    await state.bootstrap();
    // The server accepts the sign-in, but the write that follows fails. State and client must both
    // go back, or the app would be signed in now and signed out at its next start.
    secure.failWrites = true;
    await expect(state.login('abebe@example.et', 'secret')).rejects.toThrow('cannot be written');
    expect([state.auth, client.token]).toEqual([null, null]);
    expect(notifications).toHaveBeenCalledTimes(1);
    expect((await nextRequestHeaders()).authorization).toBeUndefined();
  });

  it('signs out without a request and drops the token', async () => {
    const { state, secure, notifications, nextRequestHeaders } = setUp({ token: 'good' });
    await state.bootstrap();
    // The restored session has already cost a check, so the sign-out is measured against this
    // count, not against zero.
    const before = service.requests.length;
    await state.signOut();
    expect(service.requests).toHaveLength(before);
    expect([state.isAuthenticated, secure.values.size]).toEqual([false, 0]);
    expect(notifications).toHaveBeenCalledTimes(2);
    expect((await nextRequestHeaders()).authorization).toBeUndefined();
  });

  it('still shows the signed-out state when the token cannot be deleted', async () => {
    const { state, secure, notifications } = setUp({ token: 'good' });
    await state.bootstrap();
    // This switch makes deletions fail as well as writes. The error reaches the caller, yet the
    // session in memory has ended and the listeners were told.
    secure.failWrites = true;
    await expect(state.signOut()).rejects.toThrow('cannot be written');
    expect(state.isAuthenticated).toBe(false);
    expect(notifications).toHaveBeenCalledTimes(2);
  });
});

describe('the e-mail signed in with', () => {
  it('is kept beside the token and removed by a sign-out', async () => {
    const { state, secure } = setUp();
    await state.bootstrap();
    await state.login('abebe@example.et', 'secret');
    expect(state.signedInEmail).toBe('abebe@example.et');
    expect(secure.values.get(ACCOUNT_KEY)).toBe('{"user_id":9,"email":"abebe@example.et"}');
    await state.signOut();
    expect(secure.values.has(ACCOUNT_KEY)).toBe(false);
    expect(state.signedInEmail).toBeNull();
  });

  it.each([
    ['the account it was kept for', 7n, 'abebe@example.et'],
    ['another account', 8n, null],
  ])('is read back at the next start for %s only', async (_, keptFor, shown) => {
    const { state, secure } = setUp({ token: 'good' });
    // User ids are bigints, which `JSON.stringify` refuses with an error, hence the project's own
    // writer. The token "good" belongs to user 7: an e-mail kept for 7 is shown, one kept for 8 is
    // not.
    secure.values.set(ACCOUNT_KEY, writeJson({ user_id: keptFor, email: 'abebe@example.et' }));
    await state.bootstrap();
    expect(state.auth?.userId).toBe(7n);
    expect(state.signedInEmail).toBe(shown);
  });
});

describe('setLanguage', () => {
  it('stores and notifies even when the code is the current one', async () => {
    const { state, preferences, notifications, nextRequestHeaders } = setUp();
    await state.bootstrap();
    await state.setLanguage('en');
    await state.setLanguage('am');
    expect(preferences.values.get(LANGUAGE_KEY)).toBe('am');
    expect(notifications).toHaveBeenCalledTimes(3);
    expect((await nextRequestHeaders())['accept-language']).toBe('am');
  });

  it('shows the new language at once, before the store has answered', async () => {
    const { state, client } = setUp();
    await state.bootstrap();
    // Not awaited yet: the next line runs before the store can answer, so both values must be set
    // in the synchronous part of the call.
    const pending = state.setLanguage('om');
    expect([state.languageCode, client.acceptLanguage]).toEqual(['om', 'om']);
    await pending;
  });

  it('notifies and passes the error on when the store fails', async () => {
    const { state, preferences, notifications } = setUp();
    await state.bootstrap();
    preferences.failWrites = true;
    await expect(state.setLanguage('om')).rejects.toThrow('cannot be written');
    // Unlike a failed sign-in, a failed language change is not undone: the choice holds for this
    // run though it was not stored.
    expect(state.languageCode).toBe('om');
    expect(notifications).toHaveBeenCalledTimes(2);
  });
});

/** A watch whose chances to try again the test hands out itself. */
function manualWatch() {
  // `chance` is non-null exactly while the watch is running, and `stopped` counts how often it was
  // ended.
  const watch = { chance: null as (() => void) | null, stopped: 0 };
  const connectivity: ConnectivityWatch = {
    start(onChance) {
      watch.chance = onChance;
      return () => {
        watch.chance = null;
        watch.stopped += 1;
      };
    },
  };
  return { watch, connectivity };
}

/** A run that signed in as user 9 and loaded the regions, leaving its stores for the next. */
async function earlierRun() {
  const { state, secure, preferences } = setUp();
  await state.bootstrap();
  await state.login('abebe@example.et', 'secret');
  await state.answers.regions();
  // The answer is kept without holding up the screen that asked for it.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return { secure, preferences };
}

describe('a start while the service cannot be reached', () => {
  // Both kinds of outage must lead to the same offline start: no connection at all, and a 503 from
  // a server that does answer.
  it.each([
    ['the address that issued the token does not answer', () => service.close()],
    ['the service fails on its side', async () => void (outage.status = 503)],
  ])('opens the shell on the kept answers when %s', async (_, goAway) => {
    const stores = await earlierRun();
    await goAway();
    const { state, client, notifications } = setUp({ stores });
    await state.bootstrap();
    // User 9 comes from the answers kept by the earlier run, since no check of the token succeeded
    // in this one.
    expect([state.isAuthenticated, state.offline, state.auth?.userId]).toEqual([true, true, 9n]);
    expect(client.token).toBe('fresh');
    expect(state.offlineSavedAt).toEqual(expect.any(Number));
    expect(notifications).toHaveBeenCalledTimes(1);

    const requests = service.requests.length;
    expect(await state.answers.regions()).toEqual([]);
    expect(service.requests).toHaveLength(requests);
  });

  it('starts signed out, keeping the token, when nothing was kept for the account', async () => {
    const stores = await earlierRun();
    // Removes the kept account record of user 9. The token alone does not say who is signed in, so
    // there is nothing to open the shell with.
    await (stores.preferences as MemoryStore).deleteItem('yeno.cache.9.account');
    outage.status = 503;
    const { state, secure } = setUp({ stores });
    await state.bootstrap();
    expect([state.isAuthenticated, state.offline]).toEqual([false, false]);
    expect(secure.values.get(TOKEN_KEY)).toBe('fresh');
  });

  it('never opens on the answers of another account', async () => {
    const stores = await earlierRun();
    outage.status = 503;
    // The token of an account this phone kept nothing for.
    await stores.secure.setItem(TOKEN_KEY, 'good');
    // The stores now speak of user 7 while the kept answers are those of user 9. The issuer from
    // the earlier run is still there, so the start gets as far as the failing check.
    await stores.secure.setItem('yeno.account', '{"user_id": 7, "email": "other@example.et"}');
    const { state } = setUp({ stores });
    await state.bootstrap();
    expect(state.isAuthenticated).toBe(false);
  });

  it('goes online once a later check succeeds, and stops asking', async () => {
    const stores = await earlierRun();
    outage.status = 503;
    const { watch, connectivity } = manualWatch();
    const { state, notifications } = setUp({ stores }, [service.baseUrl], connectivity);
    await state.bootstrap();

    // The non-null assertion is part of the check: an offline start must have started the watch,
    // or this line throws.
    watch.chance!();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([state.offline, state.reconnections]).toEqual([true, 0]);

    outage.status = null;
    await state.checkSessionAgain();
    expect([state.offline, state.reconnections, state.offlineSavedAt]).toEqual([false, 1, null]);
    expect(watch.stopped).toBe(1);
    // The bootstrap and the return online; the failed check in between told nobody.
    expect(notifications).toHaveBeenCalledTimes(2);
    // Online again, the answers come from the service.
    const requests = service.requests.length;
    await state.answers.regions();
    expect(service.requests).toHaveLength(requests + 1);
  });

  // Either status ends the session and deletes the token. Only a 401 leaves an `endedSession`
  // record with the e-mail; after a 403 it stays null.
  it.each([
    [401, { email: 'abebe@example.et' }],
    [403, null],
  ])('ends the session when a later check is answered %p', async (status, ended) => {
    const stores = await earlierRun();
    outage.status = 503;
    const { watch, connectivity } = manualWatch();
    const { state, secure } = setUp({ stores }, [service.baseUrl], connectivity);
    await state.bootstrap();
    outage.status = status;
    await state.checkSessionAgain();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([state.isAuthenticated, state.offline, secure.values.has(TOKEN_KEY)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(state.endedSession).toEqual(ended);
    expect(watch.stopped).toBe(1);
  });
});

describe('a session the service ends', () => {
  it('ends on a 401 to any call made with the token, keeping the e-mail for the next sign-in', async () => {
    const { state, secure, notifications } = setUp();
    await state.bootstrap();
    await state.login('abebe@example.et', 'secret');
    // Login has already succeeded; from here each request with the token is refused, as when a
    // token expires between two calls.
    outage.authenticatedCalls = 401;
    await expect(state.client.myApplications()).rejects.toThrow('Invalid or expired token');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([state.isAuthenticated, state.client.token, secure.values.size]).toEqual([
      false,
      null,
      0,
    ]);
    expect(state.endedSession).toEqual({ email: 'abebe@example.et' });
    expect(notifications).toHaveBeenCalledTimes(3);

    outage.authenticatedCalls = null;
    await state.login('abebe@example.et', 'secret');
    expect(state.endedSession).toBeNull();
  });

  it('says so at start when the service answers the check with 401', async () => {
    const { state } = setUp({ token: 'rejected-401' });
    await state.bootstrap();
    // No account record was stored beside the token, so the ended session is known without an
    // e-mail.
    expect(state.endedSession).toEqual({ email: null });
  });

  it('ends nothing on a 403: the account lacks a right, it is still signed in', async () => {
    const { state, secure } = setUp();
    await state.bootstrap();
    await state.login('abebe@example.et', 'secret');
    // In the session check a 403 deletes the token, but on an ordinary call it leaves the session
    // alone. Treating the two alike would sign people out over one refused action.
    outage.authenticatedCalls = 403;
    await expect(state.client.myApplications()).rejects.toThrow('Invalid or expired token');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([state.isAuthenticated, secure.values.get(TOKEN_KEY)]).toEqual([true, 'fresh']);
    expect(state.endedSession).toBeNull();
  });
});

describe('signing out', () => {
  it("removes the account's kept answers, and the offline start with them", async () => {
    const stores = await earlierRun();
    const { state, preferences } = setUp({ stores });
    await state.bootstrap();
    await state.signOut();
    // The prefix stops before the user id, so kept answers of any account would show up here, not
    // just those of user 9.
    const kept = [...preferences.values.keys()].filter((key) => key.startsWith('yeno.cache.'));
    expect(kept).toEqual([]);
    // No language was chosen in either run, so none is stored; signing out must not write one.
    expect(preferences.values.get(LANGUAGE_KEY)).toBeUndefined();
  });
});
