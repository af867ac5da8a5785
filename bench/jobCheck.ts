/**
 * What one run of the job checks costs a seeker with five saved searches: the requests it
 * makes and the bytes that cross the link, measured on the stand-in over 127.0.0.1 with the
 * app's own client and checks. Prints the figure against its goal.
 *
 * Run: npx tsx bench/jobCheck.ts (also run by `npm run bench`).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startStandIn } from '../e2e/support/processes';
import { ApiClient } from '../src/api/apiClient';
import { runJobChecks, serviceCalls } from '../src/session/jobChecks';
import { ApplicationStatuses } from '../src/storage/applicationStatuses';
import { SavedSearches, type SavedSearch, type SearchParams } from '../src/storage/savedSearches';
import { MemoryStore } from '../src/testing/memoryStore';

const MOST_REQUESTS = 6;
const MOST_BYTES = 60 * 1024;
const SEARCHES = 5;
const PAGE_SIZE = 20;

const STATUS_LINE = 'HTTP/1.1 200 OK\r\n'.length;

/** The bytes of an exchange as they cross the link: lines, headers and body, both ways. */
function exchangeBytes(request: Request, requestBody: number, response: Response, body: number) {
  const headers = (list: Headers) =>
    [...list].reduce((sum, [name, value]) => sum + name.length + value.length + 4, 0);
  const requestLine = `${request.method} ${new URL(request.url).pathname} HTTP/1.1\r\n`.length;
  return (
    requestLine +
    headers(request.headers) +
    requestBody +
    STATUS_LINE +
    headers(response.headers) +
    body
  );
}

async function main(): Promise<void> {
  const data = await mkdtemp(path.join(os.tmpdir(), 'yeno-check-bench-'));
  // As many postings as a city's board has, so that every search fills its first page.
  const standIn = await startStandIn(data, ['--postings', '500']);
  try {
    let requests = 0;
    let bytes = 0;
    let counting = false;
    const client = new ApiClient({
      configuredBaseUrl: standIn.url,
      isDevelopment: true,
      fetch: async (url, init) => {
        const request = new Request(url, init);
        const sent = init?.body ? new TextEncoder().encode(String(init.body)).length : 0;
        const response = await fetch(request);
        const body = new Uint8Array(await response.arrayBuffer());
        if (counting) {
          requests += 1;
          bytes += exchangeBytes(request, sent, response, body.length);
        }
        return new Response(body, response);
      },
    });
    const email = `check.${Date.now()}@example.et`;
    const auth = await client.registerSeeker(email, 'Check Seeker', 'bench-pass', null, 'en');
    client.setSession(auth.accessToken, standIn.url);

    // The dearest case: five searches whose first pages are full, a region or a category each.
    const candidates: SearchParams[] = [
      ...(await client.regions()).map((region) => ({ region: String(region.id) })),
      ...(await client.categories()).map((category) => ({ category: String(category.id) })),
    ];
    const full: SearchParams[] = [];
    for (const params of candidates) {
      if (full.length === SEARCHES) break;
      const page = await serviceCalls(client).firstPage({ params } as SavedSearch);
      if (page.items.length === PAGE_SIZE) full.push(params);
    }
    if (full.length < SEARCHES) throw new Error(`Only ${full.length} searches fill a first page.`);
    const store = new MemoryStore();
    const searches = new SavedSearches(store, auth.userId);
    await searches.ready;
    for (const [index, params] of full.entries())
      await searches.save(`search ${index + 1}`, params);
    const statuses = new ApplicationStatuses(store, Date.now);

    counting = true;
    await runJobChecks({ calls: serviceCalls(client), searches, statuses });
    counting = false;

    const met = requests <= MOST_REQUESTS && bytes < MOST_BYTES;
    console.log(
      `${met ? 'met    ' : 'NOT MET'}  ${'One check, 5 saved searches'.padEnd(52)} ` +
        `${`${requests} requests, ${(bytes / 1024).toFixed(1)} KB`.padEnd(34)} ` +
        `goal <= ${MOST_REQUESTS} requests, < ${MOST_BYTES / 1024} KB`,
    );
  } finally {
    await standIn.stop();
    await rm(data, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
