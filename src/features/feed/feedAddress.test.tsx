/*
 * Tests the feed's search in its address in both directions: reading a path into ids and codes,
 * naming those ids from the taxonomy lists, and writing a query back out as params. Paths go
 * through the app's own navigation linking rather than hand-made params, so the cases also cover
 * how the navigation decodes and groups query values. The fixtures hold two regions with separate
 * cities, which lets the cases tell a city in its own region from one in another.
 */
import { getPathFromState } from '@react-navigation/native';

import type { JobQuery } from './jobFeed';
import { getStateFromPath, linking } from '../../navigation/linking';
import { categoryFixture, regionFixture } from '../../testing/fixtures';
import {
  addressedSearchOf,
  addressParamsOf,
  queryOfAddress,
  type AddressedSearch,
} from './feedAddress';

const oromia = regionFixture(2n, 'Oromia', [
  [201n, 'Adama'],
  [202n, 'Jimma'],
]);
const amhara = regionFixture(3n, 'Amhara', [[301n, 'Bahir Dar']]);
const health = categoryFixture(4n, 'Health');
const LISTS = { regions: [oromia, amhara], categories: [health] };

/**
 * The empty search that cases spread their changes over, so each one names only the fields it
 * expects to be set and still checks that the rest stay null.
 */
const NOTHING: AddressedSearch = {
  text: null,
  regionId: null,
  cityId: null,
  categoryId: null,
  employmentType: null,
  workMode: null,
};

/** The feed's params for an address, as the navigation reads them. */
function feedParamsOf(path: string) {
  const root = getStateFromPath(path)?.routes[0];
  expect(root?.name).toBe('Root');
  // A state built from a path may carry no index, in which case the first route is taken.
  const tab = root?.state?.routes[root.state.index ?? 0];
  expect(tab?.name).toBe('Jobs');
  return tab?.params as Record<string, unknown> | undefined;
}

const searchAt = (path: string) => addressedSearchOf(feedParamsOf(path));

/**
 * Builds a full query from the few fields a case sets; unset ones are null, as `queryOfAddress`
 * returns them.
 */
const query = (change: Partial<JobQuery>): JobQuery => ({
  text: null,
  region: null,
  city: null,
  category: null,
  employmentType: null,
  workMode: null,
  ...change,
});

describe('the search in the feed\u2019s address', () => {
  // The later rows are values that must count as absent: a sign, a leading zero, a decimal point,
  // or 20 digits where an id may have at most 19. `toString` and `constructor` show that codes are
  // looked up in a list, not as keys of an object, where inherited names would match. A parameter
  // given twice is dropped without affecting the others, so `region=2&region=3&q=cook` keeps only
  // the text.
  it.each<[string, Partial<AddressedSearch>]>([
    ['/', {}],
    ['/?q=welder', { text: 'welder' }],
    ['/?q=%20%20welder%20', { text: 'welder' }],
    ['/?q=', {}],
    ['/?q=%20', {}],
    ['/?q=%E1%8B%A8%E1%88%9B%E1%88%BD%E1%8A%95', { text: '\u12e8\u121b\u123d\u1295' }],
    ['/?q=a%26b%3Dc', { text: 'a&b=c' }],
    ['/?region=2', { regionId: 2n }],
    ['/?city=201', { cityId: 201n }],
    ['/?category=4', { categoryId: 4n }],
    ['/?type=part_time', { employmentType: 'part_time' }],
    ['/?mode=remote', { workMode: 'remote' }],
    [
      '/?q=nurse&region=2&city=201&category=4&type=contract&mode=onsite',
      {
        text: 'nurse',
        regionId: 2n,
        cityId: 201n,
        categoryId: 4n,
        employmentType: 'contract',
        workMode: 'onsite',
      },
    ],
    ['/?page=3&utm_source=telegram&q=cook', { text: 'cook' }],
    ['/?region=Oromia', {}],
    ['/?region=-2&city=02&category=4.0', {}],
    ['/?region=99999999999999999999', {}],
    ['/?type=Full%20time&mode=REMOTE', {}],
    ['/?type=toString&mode=constructor', {}],
    ['/?q=one&q=two', {}],
    ['/?region=2&region=3&q=cook', { text: 'cook' }],
  ])('%s: its search', (path, search) => {
    expect(searchAt(path)).toEqual({ ...NOTHING, ...search });
  });

  it.each([
    [
      'every filter',
      query({
        text: 'nurse',
        region: oromia,
        city: oromia.cities[1],
        category: health,
        employmentType: 'internship',
        workMode: 'hybrid',
      }),
    ],
    ['the text alone', query({ text: 'welder' })],
    ['Amharic text with signs', query({ text: '\u12e8\u121b\u123d\u1295 & 50% #1?' })],
    ['a work mode alone', query({ workMode: 'remote' })],
  ])('writes %s into an address that opens it again', (_case, asked) => {
    // Starts from the state of the bare address and replaces only the Jobs tab's params, so the
    // path is written from the same nesting of routes the app uses.
    const state = getStateFromPath('/')!;
    const tabs = state.routes[0]!.state!;
    const withSearch = {
      ...state,
      routes: [
        {
          ...state.routes[0]!,
          state: {
            ...tabs,
            routes: tabs.routes.map((tab) =>
              tab.name === 'Jobs' ? { ...tab, params: addressParamsOf(asked) } : tab,
            ),
          },
        },
      ],
    };
    const path = getPathFromState(withSearch, linking.config);
    expect(path.startsWith('/?')).toBe(true);
    // Closes the circle: the written path is read back and its ids are named again from the lists.
    // For the first case Jimma goes out as 202 and must come back as the same city within Oromia.
    expect(queryOfAddress(searchAt(path), LISTS)).toEqual(asked);
  });

  it('writes no search for a query that narrows nothing', () => {
    // Looks at values, not keys: every key is present but undefined, which is what clears an
    // earlier search's params.
    expect(Object.values(addressParamsOf(query({}))).every((value) => value === undefined)).toBe(
      true,
    );
  });
});

describe('the address\u2019s search named by the taxonomy', () => {
  // A city is sought only in the region given, or in all regions if none is. City 301 alone
  // therefore brings Amhara with it, while 301 with region 2 leaves just Oromia. An unknown region
  // 9 leaves no region to search, so city 201 is dropped too, although Oromia has it.
  it.each<[string, Partial<AddressedSearch>, Partial<JobQuery>]>([
    [
      'a region and its city',
      { regionId: 2n, cityId: 202n },
      { region: oromia, city: oromia.cities[1] },
    ],
    ['a city alone, with its region', { cityId: 301n }, { region: amhara, city: amhara.cities[0] }],
    ['a city of another region, left out', { regionId: 2n, cityId: 301n }, { region: oromia }],
    ['an unknown region and its city, both left out', { regionId: 9n, cityId: 201n }, {}],
    ['an unknown city, left out', { cityId: 999n }, {}],
    ['a category', { categoryId: 4n }, { category: health }],
    ['an unknown category, left out', { categoryId: 5n, text: 'cook' }, { text: 'cook' }],
  ])('%s', (_case, search, asked) => {
    expect(queryOfAddress({ ...NOTHING, ...search }, LISTS)).toEqual(query(asked));
  });

  // With empty lists no id can be named, but codes and text need no list and so survive.
  it('leaves every id out while the lists are not there', () => {
    const search = { ...NOTHING, regionId: 2n, cityId: 201n, categoryId: 4n, workMode: 'remote' };
    expect(queryOfAddress(search, { regions: [], categories: [] })).toEqual(
      query({ workMode: 'remote' }),
    );
  });
});
