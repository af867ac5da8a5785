/*
 * Starts the app from a posting's address with no session and follows the way to its application
 * form. The posting can be read signed out; applying leads through a sign-in form that belongs to
 * the posting, and a new session lands in the application form instead of the home shell. The
 * app's own root page lies underneath, so going back far enough ends on its sign-in form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Application } from '../api/models';
import { jobJson, jobPage } from '../testing/fixtures';
import { renderApp, SEEKER } from '../testing/renderApp';

const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** The app started from a posting's shared address by someone not signed in on this phone. */
async function openedSignedOut(path: (id: string) => string, lang?: string) {
  // The id is kept as text, as it appears in an address, and handed back so that a test can
  // compare it with what the service is sent.
  const job = jobJson({ title: 'Farm Manager' });
  const id = String(job.id);
  // Set before rendering, since the address is read as the app starts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`yeno://${path(id)}`);
  const app = renderApp({
    lang,
    prepare: (client) => {
      jest.mocked(client.searchJobs).mockResolvedValue(jobPage(job));
      // Login and registration both answer with the same seeker, so either way of opening a
      // session can be tested from this start.
      jest.spyOn(client, 'login').mockResolvedValue(SEEKER);
      jest.spyOn(client, 'registerSeeker').mockResolvedValue(SEEKER);
    },
  });
  await screen.findByText('Farm Manager');
  return { ...app, id };
}

const posting = (id: string) => `jobs/${id}`;

describe('a shared posting, opened signed out', () => {
  // For an id of 7 the two addresses are `jobs/7` and `jobs/7/apply`. Signed out, the second must
  // show the posting too, not the form.
  it.each([
    ['its address', posting],
    ['its form\u2019s address', (id: string) => `jobs/${id}/apply`],
  ])('shows the posting at %s, asking for a sign-in only to apply', async (_, path) => {
    const { client } = await openedSignedOut(path);
    expect(screen.getByRole('button', { name: 'Sign in to apply' })).toBeOnTheScreen();
    // A string name has to match in full, so "Sign in to apply" does not count here. The root page
    // beneath leaves out its own form while it is not focused.
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit application' })).toBeNull();
    // Saved postings and applications belong to an account.
    expect(screen.queryByRole('switch', { name: 'Save job' })).toBeNull();
    expect(client.myApplications).not.toHaveBeenCalled();
  });

  it.each([
    ['am', 'ለማመልከት ይግቡ'],
    ['om', 'Iyyachuuf seeni'],
  ])('asks for the sign-in in %s', async (lang, label) => {
    await openedSignedOut(posting, lang);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  // Each case brings its own steps, run once the sign-in form is open, so that both ways are held
  // to the same landing place.
  it.each([
    [
      'signing in',
      async () => {
        fireEvent.changeText(screen.getByLabelText('Email'), 'hana@example.et');
        fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
        await press('Sign in');
      },
    ],
    [
      'registering',
      async () => {
        await press("Don't have an account? Register");
        fireEvent.changeText(screen.getByLabelText('Full name'), 'Hana Tesfaye');
        fireEvent.changeText(screen.getByLabelText('Email'), 'hana@example.et');
        fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
        await press('Create account');
      },
    ],
  ])('lands in the posting\u2019s application form after %s', async (_, openSession) => {
    const { appState, client, id } = await openedSignedOut(posting);
    await press('Sign in to apply');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    // The posting's title is no longer on screen, so the form has taken its place and is not
    // merely drawn beside it.
    expect(screen.queryByText('Farm Manager')).toBeNull();

    await openSession();
    expect(await screen.findByRole('button', { name: 'Submit application' })).toBeOnTheScreen();
    expect(appState.isAuthenticated).toBe(true);
    // Stubbed before the submission, so that the press below gets an answer and its arguments can
    // be checked.
    const apply = jest
      .spyOn(client, 'apply')
      .mockResolvedValue(Application.fromJson({ status: 'submitted' }));
    await press('Submit application');
    // The id left the address as text and must reach the client as a bigint of the same value.
    // `expect.anything()` accepts any second argument but null or undefined.
    expect(apply).toHaveBeenCalledWith(BigInt(id), expect.anything());
  });

  it('goes back to the posting from its sign-in form, and to the app\u2019s sign-in from there', async () => {
    await openedSignedOut(posting);
    await press('Sign in to apply');
    // The first step back closes only the sign-in form; the second, below, leaves the posting for
    // the root page.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.getByRole('button', { name: 'Sign in to apply' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.queryByText('Farm Manager')).toBeNull();
    // The app's own start: no way back from it.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });
});
