/*
 * Follows a change of language through the whole app: which pages render again, how the menu and
 * the settings picker store a choice, and what is shown when storing fails. Sign-out and the
 * contact link are checked from the same settings tab. Five components are wrapped so that each
 * render is tallied in `renders` while the real component still does the work. The counting tests
 * open their pages first and call `resetRenders` just before the change, so the numbers cover that
 * change alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { LANGUAGE_KEY } from '../session/appState';
import { deferred } from '../testing/deferred';
import { openTab, renderApp, shellDrawnAhead } from '../testing/renderApp';
import { renders, resetRenders } from '../testing/renderCounter';

// Jest hoists these calls above the imports, so each factory fetches what it needs through
// `requireActual`. The returned object stands for the entire module: an export not listed in it
// would be undefined to whoever imports it.
jest.mock('./HomeShell', () => {
  const { counted } = jest.requireActual('../testing/renderCounter');
  const actual = jest.requireActual('./HomeShell');
  return { HomeShell: counted('HomeShell', actual.HomeShell) };
});
jest.mock('../features/feed/JobsScreen', () => {
  const { counted } = jest.requireActual('../testing/renderCounter');
  const actual = jest.requireActual('../features/feed/JobsScreen');
  return { JobsScreen: counted('JobsScreen', actual.JobsScreen) };
});
jest.mock('../features/account/SettingsScreen', () => {
  const { counted } = jest.requireActual('../testing/renderCounter');
  const actual = jest.requireActual('../features/account/SettingsScreen');
  return { SettingsScreen: counted('SettingsScreen', actual.SettingsScreen) };
});
jest.mock('../features/account/ProfileScreen', () => {
  const { counted } = jest.requireActual('../testing/renderCounter');
  const actual = jest.requireActual('../features/account/ProfileScreen');
  return { ProfileScreen: counted('ProfileScreen', actual.ProfileScreen) };
});
// The spread keeps this module's other exports, and only the component is replaced by its counted
// form.
jest.mock('../features/account/LanguageMenu', () => {
  const { counted } = jest.requireActual('../testing/renderCounter');
  const actual = jest.requireActual('../features/account/LanguageMenu');
  return { ...actual, LanguageMenu: counted('LanguageMenu', actual.LanguageMenu) };
});

/** Home shell on the settings tab with the profile page open above it. */
async function profileOverSettings(lang?: string) {
  const app = renderApp({ token: 'tok', lang });
  await openTab(lang === 'om' ? "Qindaa'ina" : 'Settings');
  fireEvent.press(
    await screen.findByRole('button', {
      name: lang === 'om' ? 'Ibsa dhuunfaa fi seenaa hojii' : 'Profile and resume',
    }),
  );
  // Waits until the profile page has drawn its content, so that its opening renders are over
  // before a test resets the counts.
  await screen.findByText('User #42');
  return app;
}

describe('a change of language', () => {
  it('names the account and its role in the new language', async () => {
    const { appState } = await profileOverSettings();
    expect(screen.getByText('seeker')).toBeOnTheScreen();
    // `act` waits for the promise of `setLanguage`, so both the storing and the renders it causes
    // are done before the texts are read.
    await act(() => appState.setLanguage('om'));
    expect(screen.getByText('Fayyadamaa lakk. 42')).toBeOnTheScreen();
    expect(screen.getByText('Hojii barbaadaa')).toBeOnTheScreen();
  });

  it('re-renders only the session watchers when the language stays', async () => {
    const { appState } = await profileOverSettings();
    resetRenders();
    // Sets the language already in use. Whoever listens to the session is still told, but pages
    // that depend only on the language have nothing new to draw.
    await act(() => appState.setLanguage('en'));
    expect(renders).toMatchObject({ HomeShell: 0, JobsScreen: 0, SettingsScreen: 0 });
    expect(renders.ProfileScreen).toBe(1);
    // The Jobs tab's menu and the profile page's.
    expect(renders.LanguageMenu).toBe(2);
  });

  it('re-renders every open page in the new language', async () => {
    const { appState } = await profileOverSettings();
    resetRenders();
    await act(() => appState.setLanguage('am'));
    // Exactly one: the new language must reach the shell in a single pass, not once for the
    // language and again for the session.
    expect(renders.HomeShell).toBe(1);
    expect(renders.SettingsScreen).toBe(1);
    // The feed also reloads its results in the new language.
    expect(renders.JobsScreen).toBeGreaterThan(0);
    expect(screen.getByText('መገለጫ')).toBeOnTheScreen();
    // The tabs lie beneath the open profile page and are hidden from accessibility there, so a
    // plain query would miss them.
    const tabs = screen.getAllByRole('tab', { includeHiddenElements: true });
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['ሥራዎች', 'ማመልከቻዎቼ', 'ቅንብሮች']);
    expect(screen.getByText('የመተግበሪያ መረጃ', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the language menu', () => {
  it('highlights the current language and switches to the one chosen', async () => {
    const { appState, preferences } = await profileOverSettings();
    await act(() => appState.setLanguage('am'));
    // Both the Jobs tab and the profile page have such a menu. The profile page is on top and
    // comes last in the tree, hence the last match is pressed.
    const menus = screen.getAllByLabelText('ቋንቋ');
    await act(async () => fireEvent.press(menus[menus.length - 1]));
    const items = await screen.findAllByRole('menuitem');
    // The menu names each language in that language itself, so the labels stay the same whatever
    // the app is set to; only the selected mark moves.
    expect(
      items.map((item) => [
        within(item).getByText(/./).props.children,
        item.props.accessibilityState.selected,
      ]),
    ).toEqual([
      ['English', false],
      ['አማርኛ', true],
      ['Afaan Oromoo', false],
    ]);
    await act(async () => fireEvent.press(screen.getByText('Afaan Oromoo')));
    // The choice has to arrive in both places: the running state, and the preferences that the
    // next start reads.
    expect(appState.languageCode).toBe('om');
    expect(preferences.values.get(LANGUAGE_KEY)).toBe('om');
  });

  it('shows the error when the language cannot be stored', async () => {
    const { preferences } = await profileOverSettings();
    // Switched on only after the pages are open, so the failing write is the one for the language.
    preferences.failWrites = true;
    const menus = screen.getAllByLabelText('Language');
    await act(async () => fireEvent.press(menus[menus.length - 1]));
    const amharic = await screen.findByText('አማርኛ');
    await act(async () => fireEvent.press(amharic));
    expect(await screen.findByText('The store cannot be written.')).toBeOnTheScreen();
  });
});

describe('the settings language picker', () => {
  it('marks the current language and closes once the choice is stored', async () => {
    const { appState } = renderApp({ token: 'tok', lang: 'om' });
    await openTab("Qindaa'ina");
    fireEvent.press(await screen.findByRole('button', { name: 'Afaan fi naannoo' }));
    // Unlike the menu, the picker names the languages in the current one, here Oromo. The checked
    // mark is read from either prop, since a radio may carry it as `accessibilityState` or as
    // `aria-checked`.
    const marks = ['Afaan Ingiliffaa', 'Afaan Amaaraa', 'Afaan Oromoo'].map(
      (name) =>
        screen.getByRole('radio', { name }).props.accessibilityState?.checked ??
        screen.getByRole('radio', { name }).props['aria-checked'],
    );
    expect(marks).toEqual([false, false, true]);

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Afaan Amaaraa' })));
    expect(appState.languageCode).toBe('am');
    // Looks for the Amharic name, because a sheet still open would now show that one. The absence
    // of the Oromo name would prove nothing.
    expect(screen.queryByRole('radio', { name: 'አማርኛ' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'ቅንብሮች' })).toBeOnTheScreen();
  });

  it('shows a choice that cannot be stored inside the open sheet, not under it', async () => {
    const { preferences } = renderApp({ token: 'tok' });
    preferences.failWrites = true;
    await openTab('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Language and region' }));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Amharic' })));
    // Several modals may be mounted at once, and the visible one is the open sheet. Searching
    // within it is what tells an error inside the sheet from one on the page beneath.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
    expect(within(sheet).getByText('The store cannot be written.')).toBeOnTheScreen();
    // The choice holds for this run, so the sheet now names the languages in Amharic.
    expect(within(sheet).getByRole('radio', { name: 'አማርኛ' })).toBeOnTheScreen();
  });

  it('leaves a sheet opened again alone when the choice made on the dismissed one is stored', async () => {
    const { appState, preferences } = renderApp({ token: 'tok' });
    // Holds the write open, so the sheet can be closed and opened again before the first choice
    // has been stored.
    const write = deferred<void>();
    jest.spyOn(preferences, 'setItem').mockReturnValue(write.promise);
    await openTab('Settings');
    const tile = await screen.findByRole('button', { name: 'Language and region' });
    fireEvent.press(tile);
    fireEvent.press(screen.getByRole('radio', { name: 'Amharic' }));
    fireEvent.press(screen.getByLabelText('Close'));
    // Confirms that the first sheet is really gone; otherwise the next press would not be opening
    // a second one.
    expect(screen.queryByRole('radio', { name: 'Amharic' })).toBeNull();
    fireEvent.press(tile);

    // The write finishes only now, for a choice made on the dismissed sheet. A close tied to that
    // choice would wrongly shut the sheet opened since.
    await act(async () => write.resolve());
    expect(appState.languageCode).toBe('am');
    expect(screen.getByRole('radio', { name: 'አማርኛ' })).toBeOnTheScreen();
  });
});

describe('signing out from settings', () => {
  it('shows the sign-in screen at once', async () => {
    const { secure } = renderApp({ token: 'tok' });
    await openTab('Settings');
    const signOut = await screen.findByRole('button', { name: 'Sign out' });
    await act(async () => fireEvent.press(signOut));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    // Nothing may be left in the secure store, so the token is gone from the phone as well as from
    // the running session.
    expect(secure.values.size).toBe(0);
    await shellDrawnAhead();
  });
});

describe('the contact page', () => {
  it('offers the support address as a link that starts a message', async () => {
    // Replaced so that no mail app is called for; the test only reads the link that would have
    // been opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp({ token: 'tok' });
    await openTab('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Contact support' }));
    fireEvent.press(await screen.findByRole('link', { name: 'support@yeno.example' }));
    expect(openURL).toHaveBeenCalledWith('mailto:support@yeno.example');
  });
});
