/*
 * Checks how the feed and its address follow each other: at start, when a link reaches the running
 * app, and across a tab switch. The tests render the app through `feed`, then compare the full
 * list of searches the mocked client was asked for, so a surplus request fails them as much as a
 * wrong one. `NOTHING` is the search without text or filters, and the expected searches are
 * spelled as changes to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WEB_ORIGIN } from '../../generated/serviceAddress';
import { asked, feed, NOTHING, painted, startSearch } from '../../testing/feedScreen';
import { jobJson, jobPage } from '../../testing/fixtures';
import { openTab } from '../../testing/renderApp';

/** The feed opened from an address, as Android hands the app a link it was started with. */
function openedAt(url: string) {
  // Has to be set before the app is rendered, as the starting address is read while it opens.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
}

const searchesAsked = (searchJobs: jest.Mock) => searchJobs.mock.calls.map(asked);

// The second address names only a city, yet the request is expected to carry region 2 as well, the
// region that city 201 belongs to. Its text arrives percent-encoded and must be decoded before it
// is asked for.
describe('the feed opened at a search\u2019s address', () => {
  it.each([
    ['yeno://?q=welder&type=contract', { ...NOTHING, q: 'welder', type: 'contract' }],
    [
      `${WEB_ORIGIN}/?q=%E1%88%BE%E1%8D%8C%E1%88%AD&city=201&category=4&mode=remote`,
      {
        ...NOTHING,
        q: '\u123e\u134c\u122d',
        region: '2',
        city: '201',
        category: '4',
        mode: 'remote',
      },
    ],
  ])('%s asks for that search alone, shown in the field and the chips', async (url, search) => {
    openedAt(url);
    const { searchJobs } = await feed(jobPage(jobJson({ title: 'Welder' })));
    await waitFor(() => expect(searchJobs).toHaveBeenCalled());
    // The list has exactly one entry: the plain feed must not be asked for first and then
    // replaced.
    expect(searchesAsked(searchJobs)).toEqual([search]);
    expect(screen.getByLabelText('Search jobs').props.value).toBe(search.q);
    // The field's value is not matched as text, so this finds the chip.
    expect(screen.getByText(search.q!)).toBeTruthy();
  });

  it('asks for the plain feed where the address says nothing it knows', async () => {
    // A region that is no id, an unknown job type and a foreign parameter are each dropped, and
    // none of them keeps the feed from loading.
    openedAt('yeno://?region=Oromia&type=weekly&utm_source=telegram');
    const { searchJobs } = await feed();
    await waitFor(() => expect(searchJobs).toHaveBeenCalled());
    expect(searchesAsked(searchJobs)).toEqual([NOTHING]);
  });
});

describe('a link arriving while the feed is open', () => {
  /** Android hands the running app a link, as React Navigation listens for it. */
  async function linkArrives(url: string) {
    // Takes the listener registered last, as the app may have subscribed more than once by now.
    // One must exist, so the feed has to be rendered before a link arrives.
    const [, listener] = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([type]) => type === 'url')
      .at(-1)!;
    await act(async () => listener({ url }));
    await painted();
  }

  it('shows its search, asked once, in the field and the chips', async () => {
    const { searchJobs } = await feed();
    await startSearch('cook');
    await painted();
    await linkArrives('yeno://?q=welder&type=contract');
    // The plain feed, the typed search, then the link's. The third has no trace of "cook": a link
    // replaces the search instead of adding to it.
    expect(searchesAsked(searchJobs)).toEqual([
      NOTHING,
      { ...NOTHING, q: 'cook' },
      { ...NOTHING, q: 'welder', type: 'contract' },
    ]);
    expect(screen.getByLabelText('Search jobs').props.value).toBe('welder');
    expect(screen.getByText('welder')).toBeTruthy();
    expect(screen.getByText('Contract')).toBeTruthy();
  });

  it('names the filters of its address once their lists have come', async () => {
    const { searchJobs } = await feed();
    await linkArrives('yeno://?city=201');
    expect(searchJobs.mock.calls.map(asked).at(-1)).toEqual({
      ...NOTHING,
      region: '2',
      city: '201',
    });
    // The address holds only the number 201; the chip's name can come only from the loaded region
    // lists.
    expect(screen.getByText('Adama')).toBeTruthy();
  });

  it('leaves the seeker\u2019s typing alone, and asks nothing again for the search shown', async () => {
    const { searchJobs } = await feed();
    await linkArrives('yeno://?q=welder');
    // A count that hides the imported helper of the same name within this test.
    const asked = searchJobs.mock.calls.length;
    // Typed but not submitted, so the field now differs from the search shown. The second link
    // equals that search, not the typed text, and so must cause no request.
    fireEvent.changeText(screen.getByLabelText('Search jobs'), 'nur');
    await painted();
    expect(screen.getByLabelText('Search jobs').props.value).toBe('nur');
    await linkArrives('yeno://?q=welder');
    expect(searchJobs.mock.calls.length).toBe(asked);
  });
});

describe('the feed\u2019s address across a tab switch', () => {
  it('keeps the search shown, and asks nothing again', async () => {
    const { searchJobs } = await feed();
    await startSearch('cook');
    await painted();
    await openTab('My applications');
    await openTab('Jobs');
    await painted();
    expect(screen.getByLabelText('Search jobs').props.value).toBe('cook');
    // Coming back to the tab adds no third request, and the search is still the typed one.
    expect(searchesAsked(searchJobs)).toEqual([NOTHING, { ...NOTHING, q: 'cook' }]);
  });
});

describe('the refresh of a list on the phone', () => {
  it('is the pull alone: no head has a refresh button', async () => {
    await feed();
    await startSearch('cook');
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    await openTab('My applications');
    await screen.findByTestId('applications-list');
    // Lets pending updates settle, so that a button drawn late would still be caught by the next
    // check.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Refresh')).toBeNull();
  });
});
