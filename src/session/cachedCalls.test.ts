/*
 * Runs a real AppState against a local HTTP server and tells from the requests recorded there
 * whether an answer came from the loads begun at sign-in or from a new call. Each test begins with
 * signedIn, which returns only once four requests have arrived, so a fifth is one the test itself
 * caused. The server and failRegions are reset before each test, which keeps these counts exact.
 */
import type { ServerResponse } from 'node:http';

import { ApiClient } from '../api/apiClient';
import { MemoryStore } from '../testing/memoryStore';
import { startTestServer, type RecordedRequest, type TestServer } from '../testing/httpTestServer';
import { AppState } from './appState';

const FEED = '{"items": [], "total": 0, "page": 1, "page_size": 20}';

/** Signs in; the regions fail while `failRegions` is set, and every other call finds nothing. */
let failRegions = false;
function service(request: RecordedRequest, response: ServerResponse) {
  const send = (status: number, body: string) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
  if (request.url === '/api/auth/login') {
    return send(200, '{"access_token": "fresh", "role": "seeker", "user_id": 9}');
  }
  if (request.url === '/api/taxonomy/regions' && failRegions) {
    return send(503, '{"detail": "Regions are resting"}');
  }
  // The feed's address carries a query, so it is matched by its start. It needs a page object,
  // where the list calls need an array.
  send(200, request.url.startsWith('/api/public/jobs') ? FEED : '[]');
}

let server: TestServer;
beforeEach(async () => {
  failRegions = false;
  server = await startTestServer(service);
});
afterEach(() => server.close());

async function signedIn() {
  const client = new ApiClient({ productionOrigin: server.baseUrl, isDevelopment: false });
  const stores = { secure: new MemoryStore(), preferences: new MemoryStore() };
  const state = new AppState(client, stores);
  await state.bootstrap();
  await state.login('hana@example.et', 'secret');
  // The sign-in and the three first loads it starts.
  while (server.requests.length < 4) await new Promise((resolve) => setTimeout(resolve, 5));
  return state;
}

/**
 * Address and language share one line, so a repeated load and a load in the wrong language both
 * show in a single comparison.
 */
const requested = () =>
  server.requests.map((request) => `${request.url} ${request.headers['accept-language']}`);

describe("the feed's first loads after sign-in", () => {
  it('are sent as the session begins and handed to the feed, each sent once', async () => {
    const state = await signedIn();
    const { answers } = state;
    await Promise.all([
      answers.regions(),
      answers.categories(),
      answers.searchJobs(null, null, null, null, { page: 1 }),
    ]);
    // Sorted because the three loads are sent together and may arrive in another order. Four lines
    // mean that the calls above sent nothing of their own.
    expect(requested().sort()).toEqual([
      '/api/auth/login en',
      '/api/public/jobs?page=1&page_size=20 en',
      '/api/taxonomy/categories en',
      '/api/taxonomy/regions en',
    ]);
  });

  it.each([
    [
      'a search with a text',
      (state: AppState) => state.answers.searchJobs('nurse', null, null, null),
    ],
    [
      'a later page',
      (state: AppState) => state.answers.searchJobs(null, null, null, null, { page: 2 }),
    ],
  ])('are not handed to %s', async (_, ask) => {
    const state = await signedIn();
    await ask(state);
    // Four requests from the sign-in plus this search: a text or a page other than 1 makes
    // firstUnfiltered false, so the started feed is not taken.
    expect(server.requests).toHaveLength(5);
  });

  it('are asked again in the new language after a switch', async () => {
    const state = await signedIn();
    // The language is part of sessionKey, so the next call finds the started loads under an
    // outdated key and drops them.
    await state.setLanguage('am');
    await state.answers.regions();
    expect(requested().slice(4)).toEqual(['/api/taxonomy/regions am']);
    expect(server.requests[4]?.headers.authorization).toBe('Bearer fresh');
  });

  it('are handed over once: the next call asks the service again', async () => {
    const state = await signedIn();
    await state.answers.categories();
    await state.answers.categories();
    expect(requested().filter((line) => line.includes('categories'))).toHaveLength(2);
  });

  it('give their failure to the call that asks for them', async () => {
    // Has to be set before the sign-in, because the regions are requested during it.
    failRegions = true;
    const state = await signedIn();
    await expect(state.answers.regions()).rejects.toThrow('Regions are resting');
  });
});

describe('the first page the feed opens on', () => {
  // openingWait also turns null when OPENING_WAIT_MS runs out, so the tests still check the page
  // itself.
  const cameIn = async (state: AppState) => {
    while (state.answers.openingWait() !== null) await state.answers.openingWait();
  };

  it('is there once it has come, and taken by the feed that opens on it', async () => {
    const state = await signedIn();
    await cameIn(state);
    const page = state.answers.openingPage();
    expect(page?.total).toBe(0n);
    // openedOn compares by identity, so it has to be given the very object openingPage returned.
    state.answers.openedOn(page!);
    expect(state.answers.openingPage()).toBeNull();
    // A later first page, a reload, asks the service again.
    await state.answers.searchJobs(null, null, null, null);
    expect(server.requests).toHaveLength(5);
  });

  it.each([
    ['after a switch of language', (state: AppState) => state.setLanguage('am')],
    [
      'once a search has taken it',
      (state: AppState) => state.answers.searchJobs(null, null, null, null).then(() => undefined),
    ],
  ])('is not given %s', async (_, change) => {
    const state = await signedIn();
    await cameIn(state);
    await change(state);
    expect(state.answers.openingPage()).toBeNull();
    expect(state.answers.openingWait()).toBeNull();
  });
});
