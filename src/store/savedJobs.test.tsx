/*
 * Runs the rendered app over an in-memory store: it presses bookmarks in the feed, opens the saved
 * list and reads the cards there. Rendering again over the same store stands for a restart, and
 * signing in with another user id for a change of person.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthToken, JobPage } from '../api/models';
import { afterNextPaint } from '../platform/afterNextPaint';
import { jobJson } from '../testing/fixtures';
import { MemoryStore } from '../testing/memoryStore';
import { renderApp } from '../testing/renderApp';
import { savedJobsKey } from './savedJobs';

// Exact beyond 2^53, and a salary written as a real: what plain JSON would lose.
const nurse = jobJson({
  id: 9007199254740993n,
  title: 'Nurse',
  salary_min: 5000.0,
  salary_max: 7000,
});
const driver = jobJson({ title: 'Driver', salary_min: null, salary_max: null });
const cook = jobJson({ title: 'Cook' });

/**
 * Every search answers with the same three postings, so the feed looks alike for each account and
 * differences in the saved list come from the store.
 */
function app(local: MemoryStore) {
  return renderApp({
    token: 'tok',
    local,
    prepare: (client) =>
      jest
        .mocked(client.searchJobs)
        .mockResolvedValue(JobPage.fromJson({ total: 3n, items: [nurse, driver, cook] })),
  });
}

const cards = () =>
  screen
    .queryAllByTestId('job-card')
    .map((card) => card.props.accessibilityLabel ?? card.props['aria-label']);
/**
 * All the bookmarks share one accessible name, so the right one is found by the position of its
 * card. This relies on one switch per card, in the same order.
 */
const bookmarkOf = (title: string) =>
  screen.getAllByRole('switch', { name: 'Save job' })[cards().indexOf(title)];

/**
 * Each press has its own `act`, so the screen is up to date before the next bookmark is looked up.
 */
async function save(...titles: string[]) {
  await screen.findByRole('button', { name: titles[0] });
  for (const title of titles) await act(async () => fireEvent.press(bookmarkOf(title)));
}

/** The saved list, drawn whole: its first card comes a frame before the rest. */
async function showSaved() {
  await act(async () => fireEvent.press(screen.getByText('Saved')));
  await act(afterNextPaint);
}

describe('saved postings', () => {
  it('come back after a restart, as received, newest first', async () => {
    const local = new MemoryStore();
    const first = app(local);
    await save('Nurse', 'Driver');
    // Saved postings are written behind the press, so pending promises get a turn before the app
    // is unmounted.
    await act(async () => undefined);
    first.unmount();

    app(local);
    await screen.findByRole('button', { name: 'Nurse' });
    await showSaved();
    expect(cards()).toEqual(['Driver', 'Nurse']);
    expect(screen.getByText('Salary not stated')).toBeOnTheScreen();
    expect(screen.getByText('5000 – 7000 ETB/month')).toBeOnTheScreen();
    const stored = local.values.get(savedJobsKey(42n))!;
    // As a plain JavaScript number this id would round to 9007199254740992, and `JSON.stringify`
    // would write the salary as 5000.
    expect(stored).toContain('"id":9007199254740993');
    expect(stored).toContain('"salary_min":5000.0');
  });

  it('forget a posting whose bookmark is pressed again', async () => {
    const local = new MemoryStore();
    app(local);
    // The second press on Nurse takes it out again, which leaves only Cook.
    await save('Nurse', 'Cook', 'Nurse');
    await showSaved();
    expect(cards()).toEqual(['Cook']);
  });

  it('stay with their account: the next person sees none, the owner finds them again', async () => {
    const local = new MemoryStore();
    const { appState, client } = app(local);
    await save('Cook');
    await act(() => appState.signOut());

    const login = jest.spyOn(client, 'login');
    login.mockResolvedValueOnce(
      AuthToken.fromJson({ access_token: 'other', role: 'seeker', user_id: 7n }),
    );
    await act(() => appState.login('other@example.et', 'secret1'));
    await screen.findByRole('button', { name: 'Cook' });
    await showSaved();
    expect(screen.getByText('No saved jobs yet')).toBeOnTheScreen();
    await act(() => appState.signOut());

    // The user id is 42n again, so the list kept under that account is the one that should
    // reappear.
    login.mockResolvedValueOnce(
      AuthToken.fromJson({ access_token: 'tok', role: 'seeker', user_id: 42n }),
    );
    await act(() => appState.login('almaz@example.et', 'secret1'));
    await screen.findByRole('button', { name: 'Cook' });
    await showSaved();
    expect(cards()).toEqual(['Cook']);
  });
});
