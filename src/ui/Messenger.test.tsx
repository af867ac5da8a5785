/*
 * Tests how long a snack bar message stays: one without an action leaves by itself, one with an
 * action waits for a press. Each test sends its message through a real button inside the provider,
 * then moves a fake clock forward instead of waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { MessengerProvider, useMessenger, type MessageAction } from './Messenger';

const MESSAGE = 'A new version is ready.';

/** A screen with one button that shows `MESSAGE`, with `action` when it is given. */
function Sender({ action }: { action?: MessageAction }) {
  // The hook is called in a component of its own because it has to run below MessengerProvider.
  const messenger = useMessenger();
  return <Button onPress={() => messenger.show(MESSAGE, action)}>Send</Button>;
}

function renderSender(action?: MessageAction) {
  render(
    <PaperProvider>
      <MessengerProvider>
        <Sender action={action} />
      </MessengerProvider>
    </PaperProvider>,
  );
  fireEvent.press(screen.getByText('Send'));
}

/** Runs the snack bar's timers and its animations for `ms`. */
function wait(ms: number) {
  // Timers that fire may set state, so the clock moves inside act, which applies those updates
  // before the next assertion.
  act(() => jest.advanceTimersByTime(ms));
}

// Installed before anything renders, so that the timers the message starts are the fake ones; real
// timers return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the snack bar', () => {
  it('goes by itself when it offers nothing to press', () => {
    renderSender();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    wait(10_000);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('keeps a message with an action until the action is pressed, and then runs it', () => {
    const onPress = jest.fn();
    renderSender({ label: 'Reload', onPress });
    // Ten minutes, sixty times the wait after which the plain message is gone.
    wait(10 * 60_000);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Leaves time for the bar to animate out before its absence is checked.
    wait(1_000);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });
});
