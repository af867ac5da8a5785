/*
 * Follows application statuses through a whole `AppState` signed in against a local server: from
 * the list the service gives, through `myApplications.load`, into the history and the unseen
 * changes. A shared `service` object sets the status given, or takes the service down. Passing the
 * same stores to a second session stands for a restart of the app on the same phone.
 */
import type { ServerResponse } from 'node:http';

import { ApiClient } from '../api/apiClient';
import { applicationFixture } from '../testing/applicationFixture';
import { startTestServer, type RecordedRequest, type TestServer } from '../testing/httpTestServer';
import { MemoryStore } from '../testing/memoryStore';
import { AppState, type AppStores } from './appState';

const welderIs = (status: string) =>
  `[{"id": 1, "job_id": 5, "job_title": "Welder", "status": "${status}"}]`;

/** What the service does for now: the status of the one application, or no answers at all. */
const service = { status: 'submitted', down: false };

function seekerService(request: RecordedRequest, response: ServerResponse) {
  const send = (status: number, body: string) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
  // Comes before the routes, so while the service is down the session check fails along with the
  // list.
  if (service.down) return send(503, '{"detail": "Service unavailable"}');
  if (request.url === '/api/auth/login') {
    return send(200, '{"access_token": "fresh", "role": "seeker", "user_id": 9}');
  }
  if (request.url === '/api/auth/me') {
    return send(200, '{"access_token": "fresh", "role": "seeker", "user_id": 9}');
  }
  if (request.url === '/api/seeker/applications') return send(200, welderIs(service.status));
  send(200, '[]');
}

let server: TestServer;
beforeEach(async () => {
  // The object is shared by the tests, which change it, so each starts from the same state.
  service.status = 'submitted';
  service.down = false;
  server = await startTestServer(seekerService);
});
afterEach(() => server.close());

/**
 * The clock is fixed, so results do not depend on the day the suite runs.
 */
function session(stores: AppStores) {
  const client = new ApiClient({
    productionOrigin: server.baseUrl,
    isDevelopment: true,
    timeoutMs: 1000,
  });
  return new AppState(client, stores, { now: () => new Date(2026, 11, 20, 12).getTime() });
}

async function signedIn(
  stores: AppStores = { secure: new MemoryStore(), preferences: new MemoryStore() },
) {
  const state = session(stores);
  await state.bootstrap();
  await state.login('abebe@example.et', 'secret');
  return state;
}

/**
 * Account 9 and application 1 match the ids in the server's answers; undefined when there is no
 * history.
 */
const statusesOf = async (state: AppState) =>
  (await state.applicationStatuses.history(9n, 1n))?.statuses.map(({ status }) => status);

describe('the statuses seen in My applications', () => {
  it('are taken in from each list the service gives, before the list is shown', async () => {
    const state = await signedIn();
    await state.myApplications.load();
    expect(await statusesOf(state)).toEqual(['submitted']);
    // A first status is only a starting point; the later move to "shortlisted" is what makes
    // application 1 unseen.
    expect(await state.applicationStatuses.unseenChanges(9n)).toEqual([]);

    service.status = 'shortlisted';
    await state.myApplications.load();
    expect(await statusesOf(state)).toEqual(['submitted', 'shortlisted']);
    expect(await state.applicationStatuses.unseenChanges(9n)).toEqual([1n]);
  });

  it('are not taken from the list kept on the phone at a start without the service', async () => {
    const stores = { secure: new MemoryStore(), preferences: new MemoryStore() };
    const earlier = await signedIn(stores);
    await earlier.myApplications.load();
    // The list is kept once the phone is idle; a check elsewhere has seen a newer status since.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Recorded directly, which puts the history ahead of the kept list, still at "submitted".
    await earlier.applicationStatuses.record(9n, [applicationFixture({ id: 1n, status: 'hired' })]);

    service.down = true;
    const state = session(stores);
    await state.bootstrap();
    expect(state.offline).toBe(true);
    await state.myApplications.load();
    expect(state.myApplications.applications.map(({ status }) => status)).toEqual(['submitted']);
    // The old list is shown, yet "submitted" is not added again after "hired", as it would be if a
    // kept list counted as news.
    expect(await statusesOf(state)).toEqual(['submitted', 'hired']);
  });
});
