/*
 * Runs `runJobChecks` and `serviceCalls` with a real `ApiClient` against a local HTTP server, so
 * the request addresses, headers and failure paths are exercised as well as the results. `setUp`
 * ties together a mutable description of the service, saved searches in memory and an
 * `ApplicationStatuses` over a memory store. Tests usually run `check` once to set a baseline,
 * change the service object, then run it again and compare what is reported with what was
 * recorded. The recorded search ids and the store's values show whether a run wrote anything.
 */
import type { ServerResponse } from 'node:http';

import { ApiClient } from '../api/apiClient';
import type { JsonObject } from '../api/json';
import { writeJson } from '../api/json';
import { ApplicationStatuses } from '../storage/applicationStatuses';
import { jobJson } from '../testing/fixtures';
import { MemoryStore } from '../testing/memoryStore';
import {
  refusedBaseUrl,
  serversClosedAfterEach,
  type RecordedRequest,
} from '../testing/httpTestServer';
import {
  runJobChecks,
  serviceCalls,
  type CheckedSearch,
  type CheckedSearches,
  type JobCheck,
} from './jobChecks';

const ACCOUNT = 7n;
/**
 * Equals the params `memorySearches` builds for the text "welder", so results can be compared
 * whole.
 */
const WELDER = { q: 'welder', region: '3' };
/** The phone's clock: a fixed day, as the suite must pass whatever today is. */
const DAY = Date.UTC(2026, 4, 1, 9);

/** The service: postings by the search's text, the account's applications, or a failure. */
interface Service {
  postings: Record<string, JsonObject[]>;
  applications: JsonObject[];
  /**
   * Search texts, or "applications" for the list of applications; a request whose key is here gets
   * a 503.
   */
  failing: Set<string>;
}

/**
 * Reads `service` at each request, so a test can change the answers between two runs without
 * starting another server.
 */
function serviceAnswering(service: Service) {
  return (request: RecordedRequest, response: ServerResponse) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    const send = (status: number, body: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(writeJson(body as JsonObject));
    };
    const key =
      url.pathname === '/api/seeker/applications'
        ? 'applications'
        : (url.searchParams.get('q') ?? '');
    // Tested before either kind of answer is built, so one set can fail a single search or the
    // applications alone.
    if (service.failing.has(key)) return send(503, { detail: 'Resting' });
    if (key === 'applications') return send(200, service.applications);
    // A text without postings gets an empty page with a total of 0, not an error.
    const items = service.postings[key] ?? [];
    send(200, { items, total: items.length, page: 1, page_size: 20 });
  };
}

/** Saved searches kept in memory: what is recorded, and which ids each has seen. */
function memorySearches(...texts: string[]) {
  const searches: CheckedSearch[] = texts.map((text, index) => ({
    id: `s${index}`,
    name: `${text} · Adama`,
    params: { q: text, region: '3' },
  }));
  // A missing entry means the search was never checked, which differs from one checked with an
  // empty page.
  const seen = new Map<string, Set<bigint>>();
  const recorded: string[] = [];
  const book: CheckedSearches = {
    list: async () => searches,
    recordCheck: async (_account, id, ids) => {
      // Noted even when nothing is new, so the list shows which searches were recorded and in what
      // order.
      recorded.push(id);
      const before = seen.get(id);
      seen.set(id, new Set([...(before ?? []), ...ids]));
      // The first check of a search sets its baseline and counts 0. Later, with one id seen and a
      // page of three holding that id and two others, the count is 2.
      return before === undefined ? 0 : ids.filter((posting) => !before.has(posting)).length;
    },
  };
  return { book, recorded };
}

/**
 * Application 1 is for job 101, so the two ids cannot be mistaken for each other.
 */
const applicationJson = (id: number, status: string): JsonObject => ({
  id,
  job_id: 100 + id,
  job_title: 'Site Welder',
  status,
});

const servers = serversClosedAfterEach();

async function setUp(texts: string[] = ['welder', 'nurse']) {
  // The same object is returned to the test and read by the server; replacing a field on it
  // changes the next answer.
  const service: Service = {
    postings: Object.fromEntries(texts.map((text) => [text, [jobJson({ title: text })]])),
    applications: [applicationJson(1, 'submitted')],
    failing: new Set(),
  };
  const server = await servers.start(serviceAnswering(service));
  const client = new ApiClient({ productionOrigin: server.baseUrl, isDevelopment: false });
  client.setSession('token-7');
  const searches = memorySearches(...texts);
  const store = new MemoryStore();
  const statuses = new ApplicationStatuses(store, () => DAY);
  // Overrides are spread last, so a test can replace the account, the calls or `stillWanted`; the
  // searches and statuses persist from one run to the next.
  const check = (overrides: Partial<JobCheck> = {}) =>
    runJobChecks({
      account: ACCOUNT,
      calls: serviceCalls(client),
      searches: searches.book,
      statuses,
      ...overrides,
    });
  return { service, server, client, searches, store, check };
}

describe('a run of the checks', () => {
  it('asks for the first page of each saved search and the applications, one request each', async () => {
    const { server, check } = await setUp(['welder', 'nurse', 'driver', 'cook', 'guard']);
    await check();
    // Sorted because the reads are started together and may arrive in any order.
    expect(server.requests.map((request) => request.url).sort()).toEqual([
      '/api/public/jobs?q=cook&region_id=3&page=1&page_size=20',
      '/api/public/jobs?q=driver&region_id=3&page=1&page_size=20',
      '/api/public/jobs?q=guard&region_id=3&page=1&page_size=20',
      '/api/public/jobs?q=nurse&region_id=3&page=1&page_size=20',
      '/api/public/jobs?q=welder&region_id=3&page=1&page_size=20',
      '/api/seeker/applications',
    ]);
    expect(
      server.requests.every((request) => request.headers.authorization === 'Bearer token-7'),
    ).toBe(true);
  });

  it('reports new postings by search and changed statuses, and nothing when nothing changed', async () => {
    const { service, check } = await setUp();
    // A baseline run: the postings and the status are recorded for the first time, and neither
    // counts as news.
    expect(await check()).toEqual({ newPostings: [], statusChanges: [] });

    // The welder page grows from one posting to three, giving a count of 2; the nurse page is
    // unchanged, counts 0 and is left out of the result.
    service.postings.welder!.push(jobJson(), jobJson());
    service.applications = [applicationJson(1, 'shortlisted')];
    expect(await check()).toEqual({
      newPostings: [{ searchId: 's0', name: 'welder · Adama', params: WELDER, count: 2 }],
      statusChanges: [{ applicationId: 1n, jobTitle: 'Site Welder', status: 'shortlisted' }],
    });
    // The second run recorded what it reported, so the same answers are not reported twice.
    expect(await check()).toEqual({ newPostings: [], statusChanges: [] });
  });

  it('asks nothing while signed out', async () => {
    const { server, searches, store, check } = await setUp();
    // A null account returns before the saved searches are even listed, hence no request and no
    // write.
    expect(await check({ account: null })).toEqual({ newPostings: [], statusChanges: [] });
    expect(server.requests).toHaveLength(0);
    expect(searches.recorded).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  it('records the searches that answered when another failed', async () => {
    const { service, searches, check } = await setUp();
    // Without this first run the nurse search would have no baseline, and its added posting would
    // count as 0.
    await check();
    service.failing.add('welder');
    service.postings.nurse!.push(jobJson());
    expect((await check()).newPostings).toEqual([
      { searchId: 's1', name: 'nurse · Adama', params: { q: 'nurse', region: '3' }, count: 1 },
    ]);
    // The first run recorded both searches; the second recorded only "s1", since the failed page
    // of "s0" became null and was skipped.
    expect(searches.recorded).toEqual(['s0', 's1', 's1']);
  });

  it('still records the searches when the applications failed', async () => {
    const { service, store, check } = await setUp();
    await check();
    // Copied before the second run, so that a write to the store by that run would show as a
    // difference.
    const recorded = new Map(store.values);
    service.failing.add('applications');
    service.postings.welder!.push(jobJson());
    expect(await check()).toEqual({
      newPostings: [{ searchId: 's0', name: 'welder · Adama', params: WELDER, count: 1 }],
      statusChanges: [],
    });
    expect(store.values).toEqual(recorded);
  });

  it('records nothing when the service cannot be reached', async () => {
    const { searches, store, check } = await setUp();
    // A second client whose requests are refused; the saved searches still list from memory, so
    // each page is attempted and settles to null.
    const away = new ApiClient({ productionOrigin: await refusedBaseUrl(), isDevelopment: false });
    away.setSession('token-7');
    expect(await check({ calls: serviceCalls(away) })).toEqual({
      newPostings: [],
      statusChanges: [],
    });
    expect(searches.recorded).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  it('records nothing when it is no longer wanted by the time the answers come', async () => {
    const { searches, store, check } = await setUp();
    // `stillWanted` is asked after the reads have settled and before the first record, so the
    // answers are dropped whole.
    expect(await check({ stillWanted: () => false })).toEqual({
      newPostings: [],
      statusChanges: [],
    });
    expect(searches.recorded).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  // The expected queries show the conversions: " welder " is trimmed, and "03" fails the id
  // pattern for its leading zero, so no `region_id` is sent.
  it.each([
    ['a text and a category', { q: ' welder ', category: '12' }, '?q=welder&category_id=12&page=1'],
    [
      'a city, a job type and a work mode',
      { city: '5', type: 'part_time', mode: 'remote' },
      '?city_id=5&employment_type=part_time&work_mode=remote&page=1',
    ],
    ['a malformed id, left out', { q: 'cook', region: '03' }, '?q=cook&page=1'],
  ])('asks for a search with %s as the feed does', async (_, params, query) => {
    const { server, client } = await setUp([]);
    // Called directly, without a run; only the params shape the request, so the id and name can be
    // anything.
    await serviceCalls(client).firstPage({ id: 'x', name: 'x', params });
    expect(server.requests.map((request) => request.url)).toEqual([
      `/api/public/jobs${query}&page_size=20`,
    ]);
  });
});
