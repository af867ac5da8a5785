import { act, renderAsync, screen } from '@testing-library/react-native';
import { startTransition, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ApiClient } from '../../api/apiClient';
import { JobPage } from '../../api/models';
import { AppState } from '../../session/appState';
import { AppStateProvider } from '../../session/AppStateProvider';
import { deferred } from '../../testing/deferred';
import { MemoryStore } from '../../testing/memoryStore';
import { SERVICE_ORIGIN } from '../../testing/renderApp';
import { useFeedOpeningWait } from './feedOpening';

/** As the home shell does: the wait first, then hooks of its own on its first render. */
function Shell() {
  useFeedOpeningWait(true);
  const [title] = useState('Jobs');
  return <Text>{title}</Text>;
}

/** The root page: the sign-in form until the shell opens, in the background. */
function Root({ onOpener }: { onOpener: (open: () => void) => void }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    onOpener(() => startTransition(() => setOpen(true)));
  }, [onOpener]);
  return open ? <Shell /> : <Text>Sign in</Text>;
}

/** A session whose feed's first page is on its way until the test lets it come. */
function sessionWithFirstPageOnItsWay() {
  const client = new ApiClient({ isDevelopment: false, productionOrigin: SERVICE_ORIGIN });
  const firstPage = deferred<JobPage>();
  jest.spyOn(client, 'searchJobs').mockReturnValue(firstPage.promise);
  jest.spyOn(client, 'regions').mockResolvedValue([]);
  jest.spyOn(client, 'categories').mockResolvedValue([]);
  const appState = new AppState(client, {
    secure: new MemoryStore(),
    preferences: new MemoryStore(),
  });
  return { appState, firstPage };
}

describe('the wait for the feed\u2019s first page', () => {
  it('lets the shell mount once the page comes during its first render', async () => {
    const { appState, firstPage } = sessionWithFirstPageOnItsWay();
    let openShell: () => void = () => undefined;
    await renderAsync(
      <AppStateProvider create={() => appState}>
        <Root onOpener={(open) => (openShell = open)} />
      </AppStateProvider>,
    );
    appState.answers.startFirstLoads();
    // The page comes while the shell's first render waits for it: React goes on with that render.
    await act(async () => {
      openShell();
      firstPage.resolve(JobPage.fromJson({}));
    });
    expect(screen.getByText('Jobs')).toBeOnTheScreen();
  });
});
