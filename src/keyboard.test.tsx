/*
 * Plays Android's keyboard events into the fully rendered app and checks that the layout makes
 * room for the keyboard and gives it back. Each test checks the resting style first, then emits
 * the shown event and the hidden one, waiting for the style after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { jobJson, jobPage } from './testing/fixtures';
import { renderApp } from './testing/renderApp';

/**
 * The event and the expected styles both read this height, so they cannot drift apart.
 */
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
 * Wrapped in `act`, so that state updates made by the listeners are applied before the next check.
 */
const emit = (name: 'keyboardDidShow' | 'keyboardDidHide', event: object) =>
  act(() => {
    DeviceEventEmitter.emit(name, event);
  });

/**
 * `getByTestId` throws while the element is missing, so `waitFor` also covers the time before the
 * screen appears.
 */
async function expectStyle(testID: string, style: Record<string, number>) {
  await waitFor(() => expect(screen.getByTestId(testID)).toHaveStyle(style));
}

describe('the keyboard', () => {
  it('leaves room below the sign-in form while it is shown, and none once it is hidden', async () => {
    renderApp();
    await expectStyle('keyboard-space', { height: 0 });
    emit('keyboardDidShow', keyboardEvents.shown);
    await expectStyle('keyboard-space', { height: KEYBOARD_HEIGHT });
    emit('keyboardDidHide', keyboardEvents.hidden);
    await expectStyle('keyboard-space', { height: 0 });
  });

  it('lifts the application sheet above it, and lowers it again once it is hidden', async () => {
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
    await expectStyle('bottom-sheet', { paddingBottom: SHEET_BOTTOM });
    emit('keyboardDidShow', keyboardEvents.shown);
    // The keyboard's height is added to the sheet's own room and does not replace it: 312 + 16 =
    // 328.
    await expectStyle('bottom-sheet', { paddingBottom: KEYBOARD_HEIGHT + SHEET_BOTTOM });
    emit('keyboardDidHide', keyboardEvents.hidden);
    await expectStyle('bottom-sheet', { paddingBottom: SHEET_BOTTOM });
  });
});
