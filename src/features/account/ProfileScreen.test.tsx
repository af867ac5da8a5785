/*
 * Runs the whole app against a mocked client and checks what the profile shows of the account. The
 * first group signs in; the second registers, then mounts the app again on the same stores to see
 * what was kept. Those tests depend on passing the first app's secure and preferences stores to
 * the second renderApp, since that is all that links the two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthToken } from '../../api/models';
import { formatMoment } from '../../i18n/dates';
import { openTab, renderApp, SEEKER, shellDrawnAhead } from '../../testing/renderApp';

describe('the account card', () => {
  it('shows the e-mail signed in with under the user number', async () => {
    const { client } = renderApp();
    jest.spyOn(client, 'login').mockResolvedValue(SEEKER);
    // The spaces around the address are deliberate: the card is expected to show it without them.
    fireEvent.changeText(await screen.findByLabelText('Email'), ' hana@example.et ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    // The async act lets the mocked login settle and the app draw the result before the test looks
    // for a tab.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    await openTab('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Profile and resume' }));

    await screen.findByText('User #42');
    // Matches each text that has a character, in the order drawn. Taking three from the card's
    // first line checks that name, e-mail and role are neighbours in that order, which three
    // separate queries would not.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    const card = texts.indexOf('User #42');
    expect(texts.slice(card, card + 3)).toEqual(['User #42', 'hana@example.et', 'seeker']);
  });
});

describe('what the profile remembers of the account', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  async function openProfile() {
    await openTab('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Profile and resume' }));
  }

  async function registered(fullName: string) {
    const app = renderApp();
    await screen.findByRole('button', { name: 'Sign in' });
    await shellDrawnAhead();
    jest.spyOn(app.client, 'registerSeeker').mockResolvedValue(SEEKER);
    press("Don't have an account? Register");
    type('Full name', fullName);
    type('Email', 'almaz@example.et');
    type('Password', 'secret1');
    await act(async () => press('Create account'));
    return app;
  }

  /** The same phone started again: the session and the kept values are still there. */
  async function restarted({ unmount, secure, preferences }: ReturnType<typeof renderApp>) {
    // The old tree is taken down first, so that only the new app runs on the stores.
    unmount();
    const app = renderApp({ stores: { secure, preferences } });
    await openProfile();
    return app;
  }

  it('names the account as registered, before and after a restart, with its e-mail and role', async () => {
    // Typed with spaces at both ends; the queries below match the trimmed name exactly.
    const app = await registered('  Almaz Bekele ');
    await openProfile();
    await screen.findByText('Almaz Bekele');
    expect(screen.queryByText('User #42')).toBeNull();

    await restarted(app);
    await screen.findByText('Almaz Bekele');
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    const card = texts.indexOf('Almaz Bekele');
    expect(texts.slice(card, card + 3)).toEqual(['Almaz Bekele', 'almaz@example.et', 'seeker']);
  });

  it('keeps to the user number for an account whose name this phone never learnt', async () => {
    const app = await registered('Almaz Bekele');
    // Id 43 against the 42 that registered: the kept name must be found by user and not merely be
    // the last one stored.
    const other = AuthToken.fromJson({ access_token: 'tok', role: 'seeker', user_id: 43n });
    app.unmount();
    renderApp({
      stores: { secure: app.secure, preferences: app.preferences },
      prepare: (client) => jest.spyOn(client, 'me').mockResolvedValue(other),
    });
    await openProfile();
    await screen.findByText('User #43');
    expect(screen.queryByText('Almaz Bekele')).toBeNull();
  });

  it('shows the last resume with its name and time after a restart', async () => {
    const app = await registered('Almaz Bekele');
    // Date.UTC counts months from zero, so 4 is May. The expectation formats the same moment with
    // formatMoment, so it holds in whatever time zone the test runs.
    const uploadedAt = Date.UTC(2026, 4, 12, 9, 30);
    // Saved under 42n, the id of the registered user, because the profile looks up the resume of
    // whoever is signed in.
    await act(() => app.appState.resumes.save(42n, { name: 'Almaz CV.pdf', uploadedAt }));

    await restarted(app);
    await screen.findByText('Almaz CV.pdf');
    expect(screen.getByText(`Uploaded ${formatMoment('en', uploadedAt)}`)).toBeOnTheScreen();
  });
});
