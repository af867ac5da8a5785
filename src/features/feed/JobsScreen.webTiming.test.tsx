import { act, screen } from '@testing-library/react-native';

import { JobPage } from '../../api/models';
import { deferred } from '../../testing/deferred';
import {
  endOfList,
  feed,
  holdFrames,
  jobList,
  pagesAsked,
  painted,
  servePages,
  shownCards,
  startSearch,
} from '../../testing/feedScreen';
import { jobJson, jobPage } from '../../testing/fixtures';
import { CHIPS_SHOWN_AFTER_MS } from './askedQuery.web';

// The feed as the browser build paces it; the phone's own forms are tested with the screen.
jest.mock('./firstCardFirst', () => jest.requireActual('./firstCardFirst.web'));
jest.mock('./askedQuery', () => jest.requireActual('./askedQuery.web'));

const aTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the feed in the browser', () => {
  it('draws a new answer\u2019s first card first, then the rest, and asks no next page meanwhile', async () => {
    const { searchJobs } = await feed();
    servePages(searchJobs, 45, (n) => `Fresh ${n}`);
    const frames = holdFrames();
    await startSearch('fresh');
    // The list would take the first card alone for the end of the answer.
    const listAsksForMore = () => jobList().props.onEndReached !== undefined;
    expect({ shown: shownCards(), listAsksForMore: listAsksForMore() }).toEqual({
      shown: ['Fresh 1'],
      listAsksForMore: false,
    });

    frames.release();
    // Not in the frame that shows the first card, but in a task after it.
    expect(shownCards()).toEqual(['Fresh 1']);
    await aTask();
    expect(shownCards().slice(0, 3)).toEqual(['Fresh 1', 'Fresh 2', 'Fresh 3']);
    expect(listAsksForMore()).toBe(true);
    await endOfList();
    expect(pagesAsked(searchJobs).slice(1)).toEqual([1, 2]);
  });

  it('shows a search\u2019s chips once its answer has painted, or while a slow answer is awaited', async () => {
    const { searchJobs } = await feed();
    searchJobs.mockResolvedValueOnce(jobPage());
    const frames = holdFrames();
    await startSearch('astronaut');
    // The answer comes first, worded for what it asked for, and its chip after its frame.
    expect(screen.getByText('No jobs match these filters')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Remove filter: astronaut')).toBeNull();
    frames.release();
    await aTask();
    expect(screen.getByLabelText('Remove filter: astronaut')).toBeOnTheScreen();

    const pending = deferred<JobPage>();
    searchJobs.mockReturnValueOnce(pending.promise);
    await startSearch('nurse');
    expect(screen.queryByLabelText('Remove filter: nurse')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, CHIPS_SHOWN_AFTER_MS)));
    expect(screen.getByLabelText('Remove filter: nurse')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Remove filter: astronaut')).toBeNull();
    await act(async () => pending.resolve(jobPage(jobJson({ title: 'Nurse' }))));
    await painted();
  });
});
