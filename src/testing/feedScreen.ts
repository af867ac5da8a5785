import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { JobPage } from '../api/models';
import { afterNextPaint } from '../platform/afterNextPaint';
import { categoryFixture, jobJson, jobPage, regionFixture } from './fixtures';
import { renderApp } from './renderApp';

const oromia = regionFixture(2n, 'Oromia', [
  [201n, 'Adama'],
  [202n, 'Jimma'],
]);
const amhara = regionFixture(3n, 'Amhara', [[301n, 'Bahir Dar']]);
const health = categoryFixture(4n, 'Health');

/** The feed, signed in, with two regions, a category and the results the test gives. */
export async function feed(results: JobPage = jobPage(jobJson({ title: 'Nurse' }))) {
  const app = renderApp({
    token: 'tok',
    prepare: (client) => {
      jest.mocked(client.searchJobs).mockResolvedValue(results);
      jest.mocked(client.regions).mockResolvedValue([oromia, amhara]);
      jest.mocked(client.categories).mockResolvedValue([health]);
    },
  });
  await screen.findByLabelText('Search jobs');
  await act(async () => undefined);
  return { ...app, searchJobs: jest.mocked(app.client.searchJobs) };
}

/** A search's arguments as plain text, so that failures print (bigints do not cross workers). */
export function asked(call: unknown[] | undefined) {
  if (!call) return undefined;
  const [q, region, city, category, more = {}] = call as [
    string | null,
    bigint | null,
    bigint | null,
    bigint | null,
    { employmentType?: string | null; workMode?: string | null; page?: number },
  ];
  return {
    q,
    region: region?.toString() ?? null,
    city: city?.toString() ?? null,
    category: category?.toString() ?? null,
    type: more.employmentType ?? null,
    mode: more.workMode ?? null,
    page: more.page ?? 1,
  };
}

export const NOTHING = {
  q: null,
  region: null,
  city: null,
  category: null,
  type: null,
  mode: null,
  page: 1,
};
export const lastAsked = (searchJobs: jest.Mock) => asked(searchJobs.mock.calls.at(-1));

export async function startSearch(text: string) {
  const field = screen.getByLabelText('Search jobs');
  fireEvent.changeText(field, text);
  await act(async () => fireEvent(field, 'submitEditing'));
}

/** The next frame and the tasks posted from it, after which what waited for it has come. */
export const painted = () => act(afterNextPaint);

/** A search, its answer and the frame that shows it, after which nothing more waits for it. */
export async function submitSearch(text: string) {
  await startSearch(text);
  await painted();
}

/** A search of `total` postings, served page by page as the service would. */
export function servePages(
  searchJobs: jest.Mock,
  total: number,
  titleOf = (n: number) => `Post ${n}`,
) {
  searchJobs.mockImplementation(async (...args: unknown[]) => {
    const page = asked(args)!.page;
    const first = (page - 1) * 20 + 1;
    const count = Math.max(0, Math.min(20, total - first + 1));
    const items = Array.from({ length: count }, (_, i) =>
      jobJson({ id: BigInt(first + i), title: titleOf(first + i) }),
    );
    return JobPage.fromJson({ total: BigInt(total), items });
  });
}

export const endOfList = async () =>
  act(async () => fireEvent(screen.getByTestId('job-list'), 'endReached'));
export const pagesAsked = (searchJobs: jest.Mock) =>
  searchJobs.mock.calls.map((call) => asked(call)!.page);

/** The titles of the cards drawn, in order. */
export const shownCards = () =>
  screen.getAllByTestId('job-card').map((card) => card.props.accessibilityLabel as string);

/** The feed's list itself. */
export const jobList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'job-list')!;

let heldFrames: jest.SpyInstance | null = null;
// A test that fails before it releases its frames must not hold back the next test's.
afterEach(() => {
  heldFrames?.mockRestore();
  heldFrames = null;
});

/** Holds back every frame asked for from now on; `release` runs them, as the frame would. */
export function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  const nextFrame = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  heldFrames = nextFrame;
  return {
    held: () => frames.length,
    release() {
      nextFrame.mockRestore();
      // Synchronously: an async act may let a task posted from a frame run before it returns.
      act(() => frames.splice(0).forEach((callback) => callback(0)));
    },
  };
}
