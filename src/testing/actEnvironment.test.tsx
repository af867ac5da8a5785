import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider, TextInput } from 'react-native-paper';

import { deferred } from './deferred';

const NOT_IN_ACT = 'An update to %s inside a test was not wrapped in act(...)';

/** Sets its state from a timer of its own a moment after it mounts, as the app's pages do. */
function ShownLater({ onShown }: { onShown: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(true);
      onShown();
    }, 0);
    return () => clearTimeout(timer);
  }, [onShown]);
  return <Text>{shown ? 'Shown' : 'Waiting'}</Text>;
}

/** Paper shows a field's placeholder from a timer of its own, some 50 ms after it mounts. */
function renderPlaceholderField() {
  render(
    <PaperProvider>
      <TextInput placeholder="Full name" />
    </PaperProvider>,
  );
  return () =>
    screen.getByPlaceholderText('Full name').props.placeholderTextColor !== 'transparent';
}

/** Lets turns of the event loop pass, each through `turn`, until `done` or a generous limit. */
async function turnsUntil(done: () => boolean, turn: () => Promise<unknown>) {
  for (let count = 0; count < 100 && !done(); count += 1) await turn();
  expect(done()).toBe(true);
}
const aTurn = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("React's act environment in component tests", () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Observed here, and kept from the rule that fails a test on any console error.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it("reports an update of the app's own that lands outside act, also after a library's", async () => {
    await turnsUntil(renderPlaceholderField(), aTurn);
    const shown = deferred<void>();
    render(<ShownLater onShown={shown.resolve} />);
    await shown.promise;
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining(NOT_IN_ACT), 'ShownLater');
  });

  it("lets a library's own timer update its state outside act unreported", async () => {
    const placeholderShown = renderPlaceholderField();
    await turnsUntil(placeholderShown, aTurn);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("lets a library's own timer update its state inside act unreported", async () => {
    const placeholderShown = renderPlaceholderField();
    await turnsUntil(placeholderShown, () => act(aTurn));
    expect(consoleError).not.toHaveBeenCalled();
  });
});
