import type { ApiClient } from '../api/apiClient';
import type { Application, JobPage } from '../api/models';
import type { ApplicationStatuses } from '../storage/applicationStatuses';

/** A saved search as the checks need it: what to ask the service, and what to call it. */
export interface CheckedSearch {
  readonly id: string;
  readonly name: string;
  /** The search as the feed's address writes it: ids and codes as texts, unset ones absent. */
  readonly params: Readonly<Record<string, string | undefined>>;
}

/** The saved searches of an account, and where a check's first page is recorded. */
export interface CheckedSearches {
  list(account: bigint): Promise<readonly CheckedSearch[]>;
  /** Records the first page's posting ids; resolves to how many of them are new. */
  recordCheck(account: bigint, searchId: string, firstPageIds: readonly bigint[]): Promise<number>;
}

/** Where the statuses of the account's applications are recorded; resolves to the changes. */
export type CheckedStatuses = Pick<ApplicationStatuses, 'record'>;

/** The two reads a check makes; the app's own go through its session, a background run's do not. */
export interface JobCheckCalls {
  firstPage(search: CheckedSearch): Promise<JobPage>;
  applications(): Promise<readonly Application[]>;
}

export interface JobCheck {
  /** The signed-in account; none, and nothing is asked. */
  account: bigint | null;
  calls: JobCheckCalls;
  searches: CheckedSearches;
  statuses: CheckedStatuses;
  /** Whether the run is still wanted when its answers come: not after a sign-out. */
  stillWanted?: () => boolean;
}

export interface NewPostings {
  searchId: string;
  name: string;
  /** The search as the feed's address writes it, to open it from a notice. */
  params: CheckedSearch['params'];
  count: number;
}

export interface StatusChange {
  applicationId: bigint;
  jobTitle: string;
  status: string;
}

/** What one run found that the phone had not seen. */
export interface JobCheckResults {
  newPostings: NewPostings[];
  statusChanges: StatusChange[];
}

export const NOTHING_NEW: JobCheckResults = Object.freeze({ newPostings: [], statusChanges: [] });

/** A service id as the address writes it: digits, no sign, no leading zero, within 64 bits. */
const ID = /^[1-9]\d{0,18}$/;

const idOf = (value: string | undefined) =>
  value !== undefined && ID.test(value) ? BigInt(value) : null;
const textOf = (value: string | undefined) =>
  value === undefined || value.trim() === '' ? null : value.trim();

/** The service's two reads, as the client and the session's cached calls both give them. */
export interface CheckReads {
  searchJobs: ApiClient['searchJobs'];
  myApplications(): Promise<readonly Application[]>;
}

/** The first page of a search as the feed asks for it, and the list of applications. */
export function serviceCalls(client: CheckReads): JobCheckCalls {
  return {
    firstPage: ({ params }) =>
      client.searchJobs(
        textOf(params.q),
        idOf(params.region),
        idOf(params.city),
        idOf(params.category),
        { employmentType: textOf(params.type), workMode: textOf(params.mode), page: 1 },
      ),
    applications: () => client.myApplications(),
  };
}

/** Waits for every call, so that a failed one leaves the others' answers to record. */
async function settled<T>(promise: Promise<T>): Promise<T | null> {
  try {
    return await promise;
  } catch {
    return null;
  }
}

/**
 * One run of the checks for one account: the first page of each saved search and the list of
 * applications, one request each, and nothing more. Each answer is recorded once all have come,
 * so that a run the service did not answer records nothing; a search that failed is simply left
 * for the next run.
 */
export async function runJobChecks(check: JobCheck): Promise<JobCheckResults> {
  const { account, calls, searches, statuses, stillWanted = () => true } = check;
  if (account === null) return NOTHING_NEW;
  const saved = await settled(searches.list(account));
  const [pages, applications] = await Promise.all([
    Promise.all((saved ?? []).map((search) => settled(calls.firstPage(search)))),
    settled(calls.applications()),
  ]);
  if (!stillWanted()) return NOTHING_NEW;

  const newPostings: NewPostings[] = [];
  for (const [index, search] of (saved ?? []).entries()) {
    const page = pages[index];
    if (page === null || page === undefined) continue;
    const ids = page.items.map((job) => job.id);
    const count = await settled(searches.recordCheck(account, search.id, ids));
    if (count !== null && count > 0)
      newPostings.push({ searchId: search.id, name: search.name, params: search.params, count });
  }
  const changes =
    applications === null ? null : await settled(statuses.record(account, applications));
  const statusChanges = (changes ?? []).map(({ application, to }) => ({
    applicationId: application.id,
    jobTitle: application.jobTitle,
    status: to,
  }));
  return { newPostings, statusChanges };
}
