import type { Application } from '../api/models';
import type { SavedSearches } from '../storage/savedSearches';
import type { AppState } from './appState';
import { runJobChecks, serviceCalls, type JobCheckResults } from './jobChecks';

/** My applications through the session's own list, which takes its statuses in as seen. */
async function listedApplications(state: AppState): Promise<readonly Application[]> {
  await state.myApplications.load();
  return state.myApplications.applications;
}

/**
 * One run of the checks from the open app. Its reads go through the session, so that the
 * postings found can be opened and My applications shows the list the run was given; that
 * list's load records its statuses, which the run then need not record again.
 */
export async function runInAppChecks(
  state: AppState,
  searches: SavedSearches,
): Promise<JobCheckResults> {
  const token = state.client.token;
  // What a run in the background has recorded since.
  await searches.reload();
  return runJobChecks({
    calls: serviceCalls({
      searchJobs: (...search) => state.answers.searchJobs(...search),
      myApplications: () => listedApplications(state),
    }),
    searches,
    statuses: { record: async () => [] },
    stillWanted: () => state.auth?.userId === searches.userId && state.client.token === token,
  });
}
