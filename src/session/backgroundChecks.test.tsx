/*
 * Runs the background checks end to end against a local HTTP server, with in-memory stores and a
 * mocked native scheduler. A test changes `service` between runs, and what it expects is the
 * difference between those answers, read back through `posted()`. The stores made by `setUp`
 * outlive a single run, so a later run can compare with what an earlier one saw. The first run
 * therefore only sets the baseline, and a test has to call `run` at least twice before a notice
 * can appear.
 */
import { NativeModulesProxy } from 'expo-modules-core';
import type { ServerResponse } from 'node:http';

import { ApiClient } from '../api/apiClient';
import { writeJson, type JsonObject } from '../api/json';
import { postNotices } from '../platform/localNotices';
import { AlertSettings } from '../storage/alertSettings';
import { SavedSearches } from '../storage/savedSearches';
import { applicationJson } from '../testing/applicationFixture';
import { jobJson } from '../testing/fixtures';
import { startTestServer, type RecordedRequest, type TestServer } from '../testing/httpTestServer';
import { MemoryStore } from '../testing/memoryStore';
import { ACCOUNT_KEY, LANGUAGE_KEY, TOKEN_BASE_URL_KEY, TOKEN_KEY } from './appState';
import { runBackgroundChecks } from './backgroundChecks';

// A real fetch over Node's sockets: jest-expo's global one sends nothing.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');

/** jest-expo's mock of the native scheduler, where every notice posted arrives. */
const scheduled = (): jest.Mock =>
  NativeModulesProxy.ExpoNotificationScheduler?.scheduleNotificationAsync as jest.Mock;

/**
 * A bigint, as in the account entry that `AppState` stores: its reader turns down a `user_id` of
 * another type.
 */
const USER = 3n;

/** The stand-in's answers, changed by each test between runs. */
const service: { postingIds: bigint[]; status: string; answering?: () => Promise<void> } = {
  postingIds: [501n],
  status: 'submitted',
};

async function answer(request: RecordedRequest, response: ServerResponse) {
  // Awaited before the body is built, so whatever the hook does has happened by the time the run
  // gets its answer.
  await service.answering?.();
  const body: JsonObject | JsonObject[] = request.url.startsWith('/api/public/jobs')
    ? { items: service.postingIds.map((id) => jobJson({ id })), total: 40n, page: 1n }
    : [applicationJson({ id: 41n, job_title: 'Site Welder', status: service.status })];
  // Closing each connection leaves no idle keep-alive socket to hold up `server.close()`.
  response.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
  response.end(writeJson(body));
}

let server: TestServer;
beforeEach(async () => {
  // `service` is shared by the whole module, so a hook or status left from one test would leak
  // into the next.
  service.postingIds = [501n];
  service.status = 'submitted';
  service.answering = undefined;
  scheduled().mockClear();
  server = await startTestServer(answer);
});
afterEach(() => server.close());

/**
 * Call it only once the server has started, since the stored issuer and the client's address both
 * come from `server.baseUrl`.
 */
async function setUp({ signedIn = true, alerts = true, language = 'en' } = {}) {
  const secure = new MemoryStore(
    signedIn
      ? {
          [TOKEN_KEY]: 'token-3',
          [TOKEN_BASE_URL_KEY]: server.baseUrl,
          [ACCOUNT_KEY]: writeJson({ user_id: USER, email: 'sara@example.com' }),
        }
      : {},
  );
  const preferences = new MemoryStore({ [LANGUAGE_KEY]: language });
  // Skipped for the alerts-off case, which leaves the account with no setting at all.
  if (alerts) await new AlertSettings(preferences).write(USER, 6);
  const searches = new SavedSearches(preferences, USER);
  await searches.save('welder · Adama', { q: 'welder', city: '12' });
  const run = () =>
    runBackgroundChecks({
      stores: { secure, preferences },
      newClient: () => new ApiClient({ fetch: nodeFetch, configuredBaseUrl: server.baseUrl }),
      postNotices,
      // The same instant for each run, so nothing here depends on time passing.
      now: () => Date.UTC(2026, 0, 10),
    });
  return { run, secure };
}

/** The notices posted, as the notification module was handed them. */
const posted = () =>
  scheduled().mock.calls.map(
    ([, content]: [string, { title: string; data: { address: string } }]) => [
      content.title,
      content.data.address,
    ],
  );

describe('a background run of the checks', () => {
  it('posts one notice for new postings and one for a changed status, then none', async () => {
    const { run } = await setUp();
    await run();
    expect(posted()).toEqual([]);

    // 501 was in the first run's answer, so four postings give a count of 3.
    service.postingIds = [501n, 502n, 503n, 504n];
    service.status = 'shortlisted';
    await run();
    expect(posted()).toEqual([
      ['3 new jobs for welder · Adama', '?q=welder&city=12'],
      ['Site Welder: your application is now shortlisted', 'applications/41'],
    ]);

    // Without this the third run's silence would be hidden behind the two earlier notices.
    scheduled().mockClear();
    await run();
    expect(posted()).toEqual([]);
    // Each run: the saved search's first page and one list of applications.
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual(
      Array(3).fill(['/api/public/jobs', '/api/seeker/applications']).flat(),
    );
  });

  it('says it in the language the seeker chose', async () => {
    const { run } = await setUp({ language: 'om' });
    await run();
    service.postingIds = [501n, 502n];
    service.status = 'shortlisted';
    await run();
    expect(posted()).toEqual([
      ['welder · Adamaf hojii haaraa 1', '?q=welder&city=12'],
      ['Site Welder: haalli iyyannoo keetii amma: Filannoo keessa jira', 'applications/41'],
    ]);
  });

  it.each([
    ['signed out', { signedIn: false }],
    ['alerts are off for the account', { alerts: false }],
  ])('fetches nothing and posts nothing when %s', async (_case, options) => {
    const { run } = await setUp(options);
    await run();
    expect(server.requests).toEqual([]);
    expect(posted()).toEqual([]);
  });

  it('posts nothing for a session that ended while the checks ran', async () => {
    const { run, secure } = await setUp();
    await run();
    service.postingIds = [501n, 502n];
    service.status = 'shortlisted';
    // The seeker signs out while the service is answering.
    service.answering = () => secure.deleteItem(TOKEN_KEY);
    await run();
    // Two requests for each of two runs: the second did reach the service, so the silence comes
    // from the deleted token and not from a run that never asked.
    expect(server.requests).toHaveLength(4);
    expect(posted()).toEqual([]);
  });
});
