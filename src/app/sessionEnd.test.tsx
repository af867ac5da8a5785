/*
 * Checks what happens when the service refuses a token in the middle of an application. The tests
 * start signed in on an open posting, then make the client's calls fail, and follow the seeker to
 * the sign-in form or, for another kind of refusal, see them stay. A 401 ends the session only
 * through the client's `onTokenRejected`, which the stub calls itself because it replaces the
 * methods that would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../api/errors';
import { ACCOUNT_KEY, TOKEN_KEY } from '../session/appState';
import { jobJson, jobPage } from '../testing/fixtures';
import { MemoryStore } from '../testing/memoryStore';
import { renderApp, SEEKER, shellDrawnAhead, storedSession } from '../testing/renderApp';

const EXPIRED = new ApiException('Invalid or expired token', 401);
/**
 * Without screening questions the form can be submitted with nothing filled in but the optional
 * letter.
 */
const posting = jobJson({ title: 'Midwife', screening_questions: [] });

/** Signed in as almaz@example.et, with the Midwife posting open. */
async function onPosting() {
  // The token and the account are stored before the app starts, so it opens signed in; the address
  // kept here is the one the sign-in form is expected to show later.
  const secure = new MemoryStore({
    ...storedSession('tok'),
    [ACCOUNT_KEY]: '{"user_id": 42, "email": "almaz@example.et"}',
  });
  const app = renderApp({
    stores: { secure, preferences: new MemoryStore() },
    prepare: (client) => jest.mocked(client.searchJobs).mockResolvedValue(jobPage(posting)),
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Midwife' }));
  await screen.findByText('Description');
  return app;
}

/** The client as the service answers it once the token has expired. */
function expire(client: ReturnType<typeof renderApp>['client']) {
  // Reports the token first and throws second, so the session hears of the refusal before the form
  // gets its 401.
  const refuse = async (): Promise<never> => {
    client.onTokenRejected?.(client.token!);
    throw EXPIRED;
  };
  jest.spyOn(client, 'apply').mockImplementation(refuse);
  // Drafts are refused too, so a letter that comes back after the next sign-in cannot have been
  // saved through this call.
  jest.spyOn(client, 'saveApplicationDraft').mockImplementation(refuse);
}

/**
 * The async `act` lets the promises started by the press settle before the next line looks at the
 * screen.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('a session the service ended', () => {
  it('brings the seeker to the sign-in screen with a word why and the e-mail filled in', async () => {
    const { client, secure } = await onPosting();
    expire(client);
    await press('Apply');
    fireEvent.changeText(screen.getByLabelText('Cover letter (optional)'), 'Hold on to this');
    await press('Submit application');

    expect(
      await screen.findByText('Your session has ended. Please sign in again.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('almaz@example.et');
    expect(screen.queryByText('Invalid or expired token')).toBeNull();
    expect(screen.queryByText('Description')).toBeNull();
    // The token must be gone from both places: left in the store, it would be tried again at the
    // next start.
    expect([secure.values.has(TOKEN_KEY), client.token]).toEqual([false, null]);

    // Signed in again, the letter is still there.
    jest.spyOn(client, 'login').mockResolvedValue(SEEKER);
    fireEvent.changeText(screen.getByLabelText('Password'), 'almaz-pass');
    await press('Sign in');
    fireEvent.press(await screen.findByRole('button', { name: 'Midwife' }));
    await screen.findByText('Description');
    await press('Apply');
    expect(screen.getByLabelText('Cover letter (optional)')).toHaveDisplayValue('Hold on to this');
  });

  it('shows the message in the language chosen', async () => {
    const { client, appState } = await onPosting();
    // Changed while the session is still open, so the buttons below are found by their Oromo names
    // and the message has to follow the same choice.
    await act(() => appState.setLanguage('om'));
    expire(client);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Iyyadhu' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Wixinee olkaa'i" })));
    expect(
      await screen.findByText("Yeroon seensaa kee dhumateera. Maaloo irra deebi'ii seeni."),
    ).toBeOnTheScreen();
    await shellDrawnAhead();
  });

  it('shows a 403 as an error and stays signed in', async () => {
    const { client, appState } = await onPosting();
    // Only the call fails here and `onTokenRejected` is not called: a 403 refuses the action, not
    // the token, so the session and the posting stay.
    jest.spyOn(client, 'apply').mockRejectedValue(new ApiException('Only seekers can apply', 403));
    await press('Apply');
    await press('Submit application');
    expect(await screen.findByText('Only seekers can apply')).toBeOnTheScreen();
    expect(appState.isAuthenticated).toBe(true);
    expect(screen.getByText('Description')).toBeOnTheScreen();
  });
});
