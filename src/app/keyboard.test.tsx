/*
 * Checks that the app makes room for Android's keyboard and scrolls the focused field, with the
 * button below it, into what is left. Jest lays nothing out, so the tests play the platform:
 * `emit` sends the keyboard events, `layOut` answers measurements and `viewport` reports a scroll
 * view's height. The app's response is read back from the mocked `scrollTo` and turned into
 * positions by arithmetic. These mocks sit on prototypes that all views share, so they are reset
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, View } from 'react-native';

import { entryAt } from '../testing/entryAt';
import { jobJson, jobPage } from '../testing/fixtures';
import { renderApp } from '../testing/renderApp';

/**
 * Derived from a query's return type, which saves importing the test renderer's own types.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const KEYBOARD_HEIGHT = 312;
// The sheet's own room below its content, over the test's safe area of 0.
const SHEET_BOTTOM = 16;

/**
 * The events as Android's root view sends them through the device event emitter: the height
 * above the navigation bar, with neither duration nor animation.
 */
const keyboardEvents = {
  shown: {
    endCoordinates: { height: KEYBOARD_HEIGHT, screenX: 0, width: 411.43, screenY: 889.14 },
    easing: 'keyboard',
    duration: 0,
  },
  hidden: {
    endCoordinates: { height: 0, screenX: 0, width: 411.43, screenY: 889.14 },
    easing: 'keyboard',
    duration: 0,
  },
};

/**
 * Wrapped in `act` so that state changes made by the keyboard listeners are rendered before the
 * next line runs.
 */
const emit = (name: 'keyboardDidShow' | 'keyboardDidHide', event: object) =>
  act(() => {
    DeviceEventEmitter.emit(name, event);
  });

// Hiding the keyboard keeps a test that ended with it shown from affecting the next one. The reset
// drops both answers and recorded calls, and the scroll counts below rely on starting from none.
// `innerView` is declared further down, which works because this body runs only once the module
// has been evaluated.
afterEach(() => {
  emit('keyboardDidHide', keyboardEvents.hidden);
  for (const mock of [innerView(), View.prototype.measureLayout, ScrollView.prototype.scrollTo]) {
    jest.mocked(mock).mockReset();
  }
});

async function expectStyle(testID: string, style: Record<string, number>) {
  // Polls, since the style may follow the keyboard event in a later update.
  await waitFor(() => expect(screen.getByTestId(testID)).toHaveStyle(style));
}

/** Signed in, a posting opened from the feed and its application sheet shown. */
async function openApplicationSheet() {
  const posting = jobJson({ title: 'Registered Nurse' });
  renderApp({
    token: 'tok',
    prepare: (client) => {
      jest.mocked(client.searchJobs).mockResolvedValue(jobPage(posting));
      jest.mocked(client.myApplications).mockResolvedValue([]);
    },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Registered Nurse' }));
  await screen.findByText('Description');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
}

describe('the keyboard', () => {
  it('leaves room below the sign-in form while it is shown, and none once it is hidden', async () => {
    renderApp();
    // Checked before any event, so that the later height is known to come from the keyboard.
    await expectStyle('keyboard-space', { height: 0 });
    emit('keyboardDidShow', keyboardEvents.shown);
    await expectStyle('keyboard-space', { height: KEYBOARD_HEIGHT });
    emit('keyboardDidHide', keyboardEvents.hidden);
    await expectStyle('keyboard-space', { height: 0 });
  });

  it('lifts the application sheet above it, and lowers it again once it is hidden', async () => {
    await openApplicationSheet();
    await expectStyle('bottom-sheet', { paddingBottom: SHEET_BOTTOM });
    emit('keyboardDidShow', keyboardEvents.shown);
    // The lift is added to the sheet's own padding and does not replace it: 312 + 16 = 328.
    await expectStyle('bottom-sheet', { paddingBottom: KEYBOARD_HEIGHT + SHEET_BOTTOM });
    emit('keyboardDidHide', keyboardEvents.hidden);
    await expectStyle('bottom-sheet', { paddingBottom: SHEET_BOTTOM });
  });
});

/** RN's jest setup gives every scroll view this method; its typings leave it out. */
const innerView = () =>
  (ScrollView.prototype as unknown as { getInnerViewRef: jest.Mock }).getInnerViewRef;

/** A view's place in its scroll view's content, by what it holds. */
interface Place {
  /**
   * A function, so the element is looked up in the current tree at each measurement and not held
   * from an earlier render.
   */
  holds: () => ReactTestInstance;
  /**
   * Counted from the top of the scrolled content, not from the viewport, so it stays the same
   * however far the view is scrolled.
   */
  top: number;
  height: number;
}

/**
 * Lays the scroll views' content out: a view measured against the content gets the place
 * of the one element among `places` it holds. Jest has no layout of its own.
 */
function layOut(places: Place[]) {
  // Only this object's identity matters: a measurement is answered when it is made against this
  // very object, as returned by the scroll view's inner ref.
  const content = { name: 'the scroll view content' };
  innerView().mockReturnValue(content);
  // A `function` and not an arrow, because `this` is the view being measured.
  jest.mocked(View.prototype.measureLayout).mockImplementation(function measured(
    this: View,
    relativeTo,
    onSuccess,
    onFail,
  ) {
    // Goes from the component instance to its node in the test tree, where its descendants can be
    // compared. `find` throws unless exactly one node matches.
    const self = screen.UNSAFE_root.find((node: ReactTestInstance) => node.instance === this);
    const held = places.filter((place) => holds(self, place.holds()));
    const [place] = held;
    // A view holding no place, or more than one, has no single answer and fails. A wrapper around
    // both Email and Password would end here, so the app has to measure a view that belongs to one
    // field.
    if (relativeTo !== (content as unknown) || place === undefined || held.length !== 1) {
      return onFail?.();
    }
    onSuccess(0, place.top, 360, place.height);
  });
}

/**
 * Climbs from the element through its parents until it meets the view or passes the root. A view
 * counts as holding itself.
 */
function holds(view: ReactTestInstance, element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    if (node === view) return true;
  }
  return false;
}

/** The viewport a scroll view was given, as Android's layout reports it. */
function viewport(testID: string, height: number) {
  // Only reports the size to the layout handler; the places given to `layOut` stay as they are.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411.43, height } },
  });
}

/** The scrolls asked of the scroll view with this test id. */
function scrollsOf(testID: string) {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  // The test id can appear on several nodes of one scroll view, such as its host element. Asking
  // for the component instance leaves the single one whose `scrollTo` is called.
  const scrollView = screen.UNSAFE_root.find(
    (node: ReactTestInstance) =>
      node.instance instanceof ScrollView && node.props.testID === testID,
  ).instance;
  // All scroll views share one mock, so each call is matched by its `this`, which jest keeps in
  // `contexts` under the same index as the call.
  return scrollTo.mock.calls.filter((_, call) => scrollTo.mock.contexts[call] === scrollView);
}

/** Where the view's span ends up in a viewport scrolled to the last offset asked for. */
function shownSpan(testID: string, place: Place) {
  // With no scroll yet, the content is taken to be at offset 0.
  const scroll = scrollsOf(testID).at(-1)?.[0];
  const offset = typeof scroll === 'object' ? (scroll.y ?? 0) : 0;
  // For example, a field at 380 with height 56, scrolled to 200, spans 180 to 236 in the viewport.
  return { top: place.top - offset, bottom: place.top + place.height - offset };
}

describe('the focused field and the button below it', () => {
  // The sign-in form's lower part, in its scroll view's content.
  const password: Place = { holds: () => screen.getByLabelText('Password'), top: 380, height: 56 };
  const email: Place = { holds: () => screen.getByLabelText('Email'), top: 316, height: 56 };
  const signIn: Place = {
    holds: () => screen.getByRole('button', { name: 'Sign in' }),
    top: 470,
    height: 40,
  };
  const FULL_VIEWPORT = 640;
  // 640 - 312 = 328. From the password's top at 380 to the button's bottom at 510 is 130, so both
  // fit once scrolled.
  const ABOVE_KEYBOARD = FULL_VIEWPORT - KEYBOARD_HEIGHT;

  async function signInForm() {
    renderApp();
    await screen.findByRole('button', { name: 'Sign in' });
    // In place before the viewport is reported, so that any measuring the report leads to finds an
    // answer.
    layOut([password, email, signIn]);
    viewport('sign-in-scroll', FULL_VIEWPORT);
  }

  // Wholly visible: neither cut off at the viewport's top nor reaching below its height.
  function expectShown(testID: string, place: Place, height: number) {
    const span = shownSpan(testID, place);
    expect(span.top).toBeGreaterThanOrEqual(0);
    expect(span.bottom).toBeLessThanOrEqual(height);
  }

  it('scroll above the keyboard on the sign-in form as the keyboard takes its room', async () => {
    await signInForm();
    fireEvent(screen.getByLabelText('Password'), 'focus');
    emit('keyboardDidShow', keyboardEvents.shown);
    // Lets pending work finish first; otherwise an empty list of scrolls could just mean that none
    // had happened yet.
    await act(async () => {});
    // Nothing is covered until the padding has shrunk the viewport.
    expect(scrollsOf('sign-in-scroll')).toEqual([]);
    viewport('sign-in-scroll', ABOVE_KEYBOARD);
    await waitFor(() => expect(scrollsOf('sign-in-scroll')).toHaveLength(1));
    // This scroll answers the shrinking viewport and jumps. The move between fields further down
    // is the animated one.
    expect(entryAt(scrollsOf('sign-in-scroll'), 0)[0]).toMatchObject({ animated: false });
    expectShown('sign-in-scroll', password, ABOVE_KEYBOARD);
    expectShown('sign-in-scroll', signIn, ABOVE_KEYBOARD);
    // The smallest move: the button ends just above the keyboard.
    expect(shownSpan('sign-in-scroll', signIn).bottom).toBeGreaterThan(ABOVE_KEYBOARD - 20);
  });

  it('show the field first when the two do not fit above the keyboard', async () => {
    await signInForm();
    fireEvent(screen.getByLabelText('Password'), 'focus');
    emit('keyboardDidShow', keyboardEvents.shown);
    // Less than the 130 that field and button take together, but enough for the field's own 56.
    const landscape = 90;
    viewport('sign-in-scroll', landscape);
    await waitFor(() => expect(scrollsOf('sign-in-scroll')).toHaveLength(1));
    expectShown('sign-in-scroll', password, landscape);
  });

  it('follow the caret to the next field while the keyboard stays up', async () => {
    await signInForm();
    fireEvent(screen.getByLabelText('Password'), 'focus');
    emit('keyboardDidShow', keyboardEvents.shown);
    viewport('sign-in-scroll', ABOVE_KEYBOARD);
    await waitFor(() => expect(scrollsOf('sign-in-scroll')).toHaveLength(1));
    // Still room for the 130 of password and button, but only with an offset between 360 and 380.
    // The email field starts at 316, above that range, so focusing it needs a scroll back up.
    const small = 150;
    viewport('sign-in-scroll', small);
    await waitFor(() => expect(scrollsOf('sign-in-scroll')).toHaveLength(2));
    fireEvent(screen.getByLabelText('Password'), 'blur');
    fireEvent(screen.getByLabelText('Email'), 'focus');
    await waitFor(() => expect(scrollsOf('sign-in-scroll')).toHaveLength(3));
    // The viewport did not change this time; only the focus moved, and that scroll is animated.
    expect(entryAt(scrollsOf('sign-in-scroll'), 2)[0]).toMatchObject({ animated: true });
    expectShown('sign-in-scroll', email, small);
  });

  it('stay where they are while no keyboard is shown, as in a browser', async () => {
    await signInForm();
    // The password starts at 380, far below a viewport of 60, so a scroll would be due if a
    // keyboard were shown.
    viewport('sign-in-scroll', 60);
    fireEvent(screen.getByLabelText('Password'), 'focus');
    viewport('sign-in-scroll', 50);
    await act(async () => {});
    expect(scrollsOf('sign-in-scroll')).toEqual([]);
    // No new layout is reported here. The last viewport, 50, is already too small, so the
    // keyboard's arrival alone brings the scroll.
    emit('keyboardDidShow', keyboardEvents.shown);
    await waitFor(() => expect(scrollsOf('sign-in-scroll')).toHaveLength(1));
    emit('keyboardDidHide', keyboardEvents.hidden);
    // Smaller again with the field still focused, yet the count stays at 1 because the keyboard is
    // gone.
    viewport('sign-in-scroll', 40);
    await act(async () => {});
    expect(scrollsOf('sign-in-scroll')).toHaveLength(1);
  });

  it('scroll above the keyboard in the application sheet, to its Submit button', async () => {
    await openApplicationSheet();
    const coverLetter: Place = {
      holds: () => screen.getByLabelText('Cover letter (optional)'),
      top: 90,
      height: 150,
    };
    const submitRow: Place = {
      holds: () => screen.getByRole('button', { name: 'Submit application' }),
      top: 310,
      height: 40,
    };
    layOut([coverLetter, submitRow]);
    viewport('application-scroll', 420);
    fireEvent(screen.getByLabelText('Cover letter (optional)'), 'focus');
    emit('keyboardDidShow', keyboardEvents.shown);
    // Comes to 268. The cover letter's top at 90 and the button's bottom at 350 are 260 apart, so
    // both fit with 8 to spare.
    const aboveKeyboard = 420 - KEYBOARD_HEIGHT + 160;
    viewport('application-scroll', aboveKeyboard);
    await waitFor(() => expect(scrollsOf('application-scroll')).toHaveLength(1));
    expectShown('application-scroll', coverLetter, aboveKeyboard);
    expectShown('application-scroll', submitRow, aboveKeyboard);
  });
});

describe('the filter sheet', () => {
  it('keeps its action row at its foot, inside the room the keyboard lift leaves', async () => {
    renderApp({ token: 'tok' });
    const filters = await screen.findByLabelText('Filters');
    await act(async () => fireEvent.press(filters));
    emit('keyboardDidShow', keyboardEvents.shown);
    await expectStyle('bottom-sheet', { paddingBottom: KEYBOARD_HEIGHT + SHEET_BOTTOM });
    // Nothing is drawn below the buttons: the padding starts where the action row ends.
    const sheet = screen.getByTestId('bottom-sheet');
    const clear = screen.getByRole('button', { name: 'Clear' });
    let actionRow = screen.getByRole('button', { name: 'Search jobs' });
    // Climbs from one button to the nearest host element that also holds the other, which is the
    // row they share. Host elements have a string as their type; components are skipped because
    // they draw nothing themselves.
    while (typeof actionRow.type !== 'string' || !holds(actionRow, clear)) {
      actionRow = actionRow.parent as ReactTestInstance;
    }
    // `findAll` lists a parent before its children and siblings in order, so what follows the row
    // in this list is either inside it or comes after it.
    const drawn = sheet.findAll((node: ReactTestInstance) => typeof node.type === 'string');
    const below = drawn.slice(drawn.indexOf(actionRow) + 1);
    // Guards the check below. Had the climb gone past the sheet, every drawn node would lie inside
    // `actionRow` and the filtered list would be empty whatever the layout.
    expect(holds(sheet, actionRow)).toBe(true);
    expect(below.filter((node: ReactTestInstance) => !holds(actionRow, node))).toEqual([]);
  });
});
