/*
 * Drives the sign-in screen inside the whole rendered app, through its labels and buttons, and
 * checks what reaches the client and what the seeker then sees. Most tests start from
 * signInScreen, which replaces the client's `login` and `registerSeeker` with mocks; the
 * broken-off registrations fail lower down, at `fetch`, so that the client's own handling runs.
 * The render counts come from a wrapper around the real LoginScreen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

import { ApiException } from '../../api/errors';
import { Strings } from '../../i18n/strings';
import { renderApp, SEEKER, shellDrawnAhead } from '../../testing/renderApp';
import { renders, resetRenders } from '../../testing/renderCounter';

// Jest lifts this call above the imports, so the factory has to fetch what it needs itself with
// requireActual. The screen stays the real one, wrapped only to count its renders.
jest.mock('./LoginScreen', () => {
  const actual = jest.requireActual('./LoginScreen');
  const { counted } = jest.requireActual('../../testing/renderCounter');
  return { LoginScreen: counted('LoginScreen', actual.LoginScreen) };
});

async function signInScreen() {
  const app = renderApp();
  await screen.findByRole('button', { name: 'Sign in' });
  await shellDrawnAhead();
  // Both calls succeed unless a test says otherwise. The spies sit on the client the app already
  // holds, so they work although they are set after the render.
  const login = jest.spyOn(app.client, 'login').mockResolvedValue(SEEKER);
  const register = jest.spyOn(app.client, 'registerSeeker').mockResolvedValue(SEEKER);
  return { ...app, login, register };
}

/**
 * Finds a field by its visible label, so after a change of language the translated label must be
 * given.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('signing in', () => {
  // The two fields are checked together: one press marks both, and the check comes before any
  // request.
  it('marks the empty e-mail and password and calls nothing', async () => {
    const { login } = await signInScreen();
    press('Sign in');
    expect(screen.getByText('• Enter an email address with @')).toBeOnTheScreen();
    expect(screen.getByText('• At least 6 characters')).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();
  });

  it('says what to fix in the language shown, also after a switch', async () => {
    const { appState } = await signInScreen();
    await act(async () => appState.setLanguage('am'));
    press('ግባ');
    expect(screen.getByText('• @ ያለው የኢሜይል አድራሻ ያስገቡ')).toBeOnTheScreen();
    // There is no second press: the markers already on screen must change language by themselves,
    // which they could not if the finished text were stored.
    await act(async () => appState.setLanguage('om'));
    expect(screen.getByText('• Teessoo imeelii @ qabu galchi')).toBeOnTheScreen();
    expect(screen.getByText('• Yoo xiqqaate qubee 6')).toBeOnTheScreen();
  });

  // The other field is valid in each row, so the number of markers speaks for one field. Five key
  // emoji are ten UTF-16 units but five characters, so the password is still too short and gives 1
  // marker; six spaces are long enough and give 0.
  it.each([
    ['an e-mail without @', 'hana.example.et', 'secret', 1],
    ['a password of five characters', 'hana@example.et', '12345', 1],
    [
      'a password of five characters in ten UTF-16 units',
      'hana@example.et',
      '\u{1F511}'.repeat(5),
      1,
    ],
    ['a password of six spaces', 'hana@example.et', '      ', 0],
  ])('with %s shows %p markers', async (_, email, password, markers) => {
    const { login } = await signInScreen();
    type('Email', email);
    type('Password', password);
    await act(async () => press('Sign in'));
    expect(screen.queryAllByText(/^• \S/)).toHaveLength(markers);
    // Ties the two outcomes together: with a marker nothing is sent, and without one the form is
    // sent exactly once.
    expect(login).toHaveBeenCalledTimes(markers === 0 ? 1 : 0);
  });

  // Spaces may be part of a password, so trimming it would send a different one; around an e-mail
  // they are dropped.
  it('sends the e-mail trimmed and the password as typed', async () => {
    const { login } = await signInScreen();
    type('Email', '  hana@example.et ');
    type('Password', ' pass word ');
    await act(async () => press('Sign in'));
    expect(login).toHaveBeenCalledWith('hana@example.et', ' pass word ');
  });

  it('shows the service message, keeps the fields and frees the buttons', async () => {
    const { login } = await signInScreen();
    // The Promise constructor runs its callback at once, so `reject` is set before the press.
    // Until it is called the request stays open and the form stays busy.
    let reject!: (error: unknown) => void;
    login.mockReturnValue(new Promise((_, fail) => (reject = fail)));
    type('Email', 'hana@example.et');
    type('Password', 'wrong-one');
    press('Sign in');

    // The buttons show the sending in a deferred render, which a loaded machine may not have
    // finished within the press.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled());
    // Needs no waiting of its own: both buttons are drawn from the same deferred value, so they
    // are disabled in the same render.
    expect(screen.getByRole('button', { name: "Don't have an account? Register" })).toBeDisabled();
    await act(async () => reject(new ApiException('Incorrect email or password.', 401)));

    expect(screen.getByText('Incorrect email or password.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('hana@example.et');
  });
});

describe('registering', () => {
  it('refuses a full name of spaces only', async () => {
    const { register } = await signInScreen();
    press("Don't have an account? Register");
    type('Full name', '   ');
    type('Email', 'chaltu@example.et');
    type('Password', 'secret1');
    press('Create account');
    // Comparing the whole list, and not just looking for the one marker, also proves that the
    // empty phone and the valid fields are not marked.
    expect(screen.getAllByText(/^•/)).toEqual([screen.getByText('• Enter your full name')]);
    expect(register).not.toHaveBeenCalled();
  });

  // The phone is optional: '' must arrive as null and not as an empty string, while a given number
  // loses only its outer spaces. The password keeps its spaces here too.
  it.each([
    ['an empty phone as absent', '', null],
    ['a phone trimmed', ' +251 911 000000 ', '+251 911 000000'],
  ])('sends trimmed values, %s', async (_, phone, sentPhone) => {
    const { register } = await signInScreen();
    press("Don't have an account? Register");
    type('Full name', '  Chaltu Bekele ');
    type('Phone (optional)', phone);
    type('Email', ' chaltu@example.et ');
    type('Password', ' secret ');
    await act(async () => press('Create account'));
    expect(register).toHaveBeenCalledWith(
      'chaltu@example.et',
      'Chaltu Bekele',
      ' secret ',
      sentPhone,
      'en',
    );
  });

  it('keeps what was typed and drops the error when the mode switches', async () => {
    const { login } = await signInScreen();
    login.mockRejectedValue(new ApiException('Incorrect email or password.', 401));
    type('Email', 'hana@example.et');
    type('Password', 'secret');
    await act(async () => press('Sign in'));
    expect(screen.getByText('Incorrect email or password.')).toBeOnTheScreen();

    // The switch goes there and back: the error must be gone after the first step, and the typed
    // values must still be there after the second.
    press("Don't have an account? Register");
    expect(screen.queryByText('Incorrect email or password.')).toBeNull();
    press('Already have an account? Sign in');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('hana@example.et');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret');
  });
});

describe('a registration that broke off', () => {
  // Takes away the failing `fetch` that registerOver installs, so that it does not leak into later
  // tests.
  afterEach(() => jest.mocked(globalThis.fetch).mockRestore());

  // Does not use signInScreen, which would mock registerSeeker: here the real one must run and
  // meet the failure of `fetch`. Labels are looked up through Strings, so the same steps work in
  // each language.
  async function registerOver(failure: Error, lang = 'en') {
    const strings = new Strings(lang);
    const app = renderApp({ lang });
    await screen.findByRole('button', { name: strings.t('signIn') });
    const fetch = jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    const login = jest.spyOn(app.client, 'login').mockResolvedValue(SEEKER);
    press(strings.t('needAccount'));
    type(strings.t('fullName'), 'Chaltu Bekele');
    type(strings.t('email'), 'chaltu@example.et');
    type(strings.t('password'), 'secret1');
    await act(async () => press(strings.t('register')));
    return { fetch, login, strings };
  }

  // A connection reset can come after the service has handled the request, so the account may or
  // may not exist. The form therefore suggests signing in.
  it.each([
    ['en', 'Your account may have been created. Try signing in.'],
    ['am', 'መለያዎ ተፈጥሮ ሊሆን ይችላል። ለመግባት ይሞክሩ።'],
    ['om', "Herregni kee uumamee ta'uu danda'a. Seenuu yaali."],
  ])('says so in %s and turns to signing in with what was typed', async (lang, message) => {
    // Android's fetch fails with Expo's own error, its message ending in OkHttp's.
    const reset = new FetchError('java.net.SocketException: Connection reset');
    const { fetch, login, strings } = await registerOver(reset, lang);

    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // Exactly one request: a registration with an unknown outcome must not be repeated by itself.
    expect(fetch).toHaveBeenCalledTimes(1);
    // The full name is asked for only when registering, so its absence shows that the form has
    // changed mode.
    expect(screen.queryByLabelText(strings.t('fullName'))).toBeNull();
    expect(screen.getByLabelText(strings.t('email'))).toHaveDisplayValue('chaltu@example.et');
    expect(screen.getByLabelText(strings.t('password'))).toHaveDisplayValue('secret1');
    // The buttons are freed in a deferred render, and a press on one still disabled would do
    // nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: strings.t('signIn') })).toBeEnabled(),
    );
    // The kept e-mail and password are sent as they stand, without typing them again.
    await act(async () => press(strings.t('signIn')));
    expect(login).toHaveBeenCalledWith('chaltu@example.et', 'secret1');
  });

  // When no connection was made the service cannot have created an account. The message then
  // speaks of the network, and the form stays ready to be sent again.
  it('stays on the registration form when the request never left', async () => {
    const refused = new FetchError('Failed to connect to service.test/127.0.0.1:80');
    await registerOver(refused);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Unable to reach Yeno server. Check your internet connection and try again.',
    );
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Chaltu Bekele');
    expect(screen.getByRole('button', { name: 'Create account' })).toBeOnTheScreen();
  });
});

describe('a change of language on the sign-in screen', () => {
  it('keeps the mode, the fields and the error as received', async () => {
    const { register, appState } = await signInScreen();
    register.mockRejectedValue(new ApiException('Email already registered.', 409));
    press("Don't have an account? Register");
    type('Full name', 'Chaltu Bekele');
    type('Email', 'chaltu@example.et');
    type('Password', 'secret1');
    await act(async () => press('Create account'));

    await act(() => appState.setLanguage('om'));
    expect(screen.getByRole('button', { name: 'Herrega uumi' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Maqaa guutuu')).toHaveDisplayValue('Chaltu Bekele');
    // The service's message is shown as it came, so it stays in English while the labels around it
    // turn to Afaan Oromoo.
    expect(screen.getByText('Email already registered.')).toBeOnTheScreen();
    expect(screen.getByText('Yeno')).toBeOnTheScreen();
  });
});

describe('typing', () => {
  // Three changes of text and no render of LoginScreen: what is typed must be held outside the
  // screen's own state, or each key would draw the whole form again.
  it.each(['Email', 'Password'])(
    'in the %s field re-renders the field, not the screen',
    async (label) => {
      await signInScreen();
      // Sets the counts back after the screen has been drawn, so the renders of its opening are
      // not included.
      resetRenders();
      for (const text of ['h', 'ha', 'han']) type(label, text);
      expect(screen.getByLabelText(label)).toHaveDisplayValue('han');
      expect(renders.LoginScreen).toBe(0);
    },
  );
});

describe('sending the form', () => {
  it('re-renders its buttons, not the screen', async () => {
    const { login } = await signInScreen();
    // A promise that never settles keeps the form sending to the end of the test, so no answer can
    // cause a render that blurs the count.
    login.mockReturnValue(new Promise(() => undefined));
    type('Email', 'hana@example.et');
    type('Password', 'secret');
    resetRenders();
    press('Sign in');
    expect(login).toHaveBeenCalledTimes(1);
    // Waits for the deferred render of the buttons before reading the count; read earlier, it
    // could miss a screen render caused by the sending.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled());
    expect(renders.LoginScreen).toBe(0);
  });
});

describe('the keyboard', () => {
  // `submitEditing` is the event a text field gives when Enter, or the keyboard's action key, is
  // pressed.
  const enter = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

  it('sends the sign-in form with Enter in the password field', async () => {
    const { login } = await signInScreen();
    type('Email', 'hana@example.et');
    type('Password', 'secret');
    await act(async () => enter('Password'));
    expect(login).toHaveBeenCalledWith('hana@example.et', 'secret');
  });

  it('sends the registration form with Enter in the password field, after validating it', async () => {
    const { register } = await signInScreen();
    press("Don't have an account? Register");
    type('Email', 'chaltu@example.et');
    type('Password', 'secret1');
    await act(async () => enter('Password'));
    // The first Enter finds the name empty and only marks it. Once the name is filled in, the
    // second Enter sends the form, with the untouched phone as null.
    expect(screen.getAllByText(/^•/)).toEqual([screen.getByText('• Enter your full name')]);
    type('Full name', 'Chaltu Bekele');
    await act(async () => enter('Password'));
    expect(register).toHaveBeenCalledWith(
      'chaltu@example.et',
      'Chaltu Bekele',
      'secret1',
      null,
      'en',
    );
  });

  // The e-mail and password are valid, so an Enter in the e-mail field that sent the form would
  // really reach `login` and fail the test.
  it('moves on from the other fields with Enter, sending nothing', async () => {
    const { login, register } = await signInScreen();
    type('Email', 'hana@example.et');
    type('Password', 'secret');
    await act(async () => enter('Email'));
    press("Don't have an account? Register");
    await act(async () => {
      enter('Full name');
      enter('Phone (optional)');
    });
    expect(login).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });
});

describe('the show-password toggle', () => {
  it('shows and hides the password, named in the current language', async () => {
    const { appState } = await signInScreen();
    type('Password', 'secret');
    // A function and not a stored element, so that each check looks at the field as it is now
    // drawn.
    const password = () => screen.getByLabelText('Password');
    expect(password()).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByRole('switch', { name: 'Show password' }));
    expect(password()).toHaveProp('secureTextEntry', false);
    expect(password()).toHaveDisplayValue('secret');
    expect(screen.getByRole('switch', { name: 'Show password' })).toBeChecked();

    await act(() => appState.setLanguage('am'));
    // The password is still showing after the change of language, so this press hides it again;
    // had the switch been reset, the press would show it.
    fireEvent.press(screen.getByRole('switch', { name: 'የይለፍ ቃሉን አሳይ' }));
    expect(screen.getByLabelText('የይለፍ ቃል')).toHaveProp('secureTextEntry', true);
  });
});
