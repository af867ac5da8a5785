import type { Strings } from '../i18n/strings';
import type { LocalNotice } from '../platform/localNotices';
import type { NewPostings, StatusChange } from './jobChecks';

/** The feed's path for a search, as the app's links write it: `?q=welder&city=3`. */
function searchPath(params: NewPostings['params']): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/**
 * One notice per search with new postings and per changed status, in the seeker's language.
 * Each carries the path of what it tells of, without the scheme: the navigation adds it.
 */
export function alertNotices(
  strings: Strings,
  searches: readonly NewPostings[],
  statuses: readonly StatusChange[],
): LocalNotice[] {
  return [
    ...searches
      .filter((search) => search.count > 0)
      .map((search) => ({
        title:
          search.count === 1
            ? strings.text('1 new job for {name}', { name: search.name })
            : strings.text('{count} new jobs for {name}', {
                count: search.count,
                name: search.name,
              }),
        address: searchPath(search.params),
      })),
    ...statuses.map((change) => ({
      title: strings.text('{title}: your application is now {status}', {
        title: change.jobTitle,
        status: strings.code(change.status),
      }),
      address: `applications/${change.applicationId}`,
    })),
  ];
}
