/*
 * Tests the refresh button that the web build puts in the head, over the same app and mocked
 * client as the phone's tests. Jest hoists the module mock above the imports, so the screens
 * already receive the web variant when they load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { feed, shownCards } from '../../testing/feedScreen';
import { jobJson, jobPage } from '../../testing/fixtures';
import { openTab } from '../../testing/renderApp';

// The browser's head, where no list can be pulled: jest runs the phone's build.
jest.mock('../../ui/RefreshAction', () => jest.requireActual('../../ui/RefreshAction.web'));

describe('the refresh button in the browser', () => {
  it('asks the feed\u2019s search again and shows its new postings', async () => {
    const { searchJobs } = await feed(jobPage(jobJson({ title: 'Nurse' })));
    fireEvent.changeText(screen.getByLabelText('Search jobs'), 'nurse');
    fireEvent(screen.getByLabelText('Search jobs'), 'submitEditing');
    await waitFor(() => expect(searchJobs.mock.calls.at(-1)?.[0]).toBe('nurse'));
    // Counted before the press, so that the slice below holds only what the refresh asked for: one
    // request, with the submitted text.
    const before = searchJobs.mock.calls.length;
    searchJobs.mockResolvedValue(
      jobPage(jobJson({ id: 2n, title: 'Head nurse' }), jobJson({ title: 'Nurse' })),
    );
    // More than one head can be mounted at a time. The feed's button comes first, and that of the
    // tab opened later comes last.
    fireEvent.press(screen.getAllByLabelText('Refresh')[0]!);
    await waitFor(() => expect(shownCards()).toEqual(['Head nurse', 'Nurse']));
    expect(searchJobs.mock.calls.slice(before).map((call) => call[0])).toEqual(['nurse']);
  });

  it('loads My applications again', async () => {
    const { client } = await feed();
    await openTab('My applications');
    await screen.findByTestId('applications-list');
    await waitFor(() => expect(client.myApplications).toHaveBeenCalledTimes(1));
    const refresh = screen.getAllByLabelText('Refresh');
    fireEvent.press(refresh[refresh.length - 1]!);
    await waitFor(() => expect(client.myApplications).toHaveBeenCalledTimes(2));
  });
});
