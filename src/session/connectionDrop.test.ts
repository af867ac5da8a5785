/*
 * Takes a signed-in AppState through a real loss of its service: the local server is closed and
 * later reopened on the same port. The connectivity watch is worked by hand and the clock is a
 * plain field, so a test decides when a retry happens and can compare saved times exactly. The
 * usual path is a load that succeeds, a close, a load that falls back on a kept list, then a
 * chance that makes the app try again.
 */
import type { ServerResponse } from 'node:http';

import { ApiClient } from '../api/apiClient';
import { unableToReachMessage } from '../api/errors';
import { startTestServer, type RecordedRequest, type TestServer } from '../testing/httpTestServer';
import { MemoryStore } from '../testing/memoryStore';
import { AppState, type AppStores } from './appState';
import type { ConnectivityWatch } from './connectivity';

const WELDER = '[{"id": 1, "job_id": 5, "job_title": "Welder"}]';
const WELDER_AND_NURSE =
  '[{"id": 1, "job_id": 5, "job_title": "Welder"}, {"id": 2, "job_id": 6, "job_title": "Nurse"}]';

/** What the service answers for My applications for now. */
const applicationsAnswer = { status: 200, body: WELDER };

function seekerService(request: RecordedRequest, response: ServerResponse) {
  const send = (status: number, body: string) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
  if (request.url === '/api/auth/login') {
    return send(200, '{"access_token": "fresh", "role": "seeker", "user_id": 9}');
  }
  if (request.url === '/api/seeker/applications') {
    return send(applicationsAnswer.status, applicationsAnswer.body);
  }
  if (request.url?.startsWith('/api/public/jobs')) return send(200, '{"items": [], "total": 0}');
  send(200, '[]');
}

let service: TestServer;
beforeEach(async () => {
  applicationsAnswer.status = 200;
  applicationsAnswer.body = WELDER;
  service = await startTestServer(seekerService);
});
afterEach(() => service.close());

/** The service, stopped, comes back on the address it had. */
async function serviceBack() {
  // The port is read from the closed server before the variable is replaced, because the client
  // keeps the address it was built with. Assigning the new server also lets afterEach close it.
  service = await startTestServer(seekerService, Number(new URL(service.baseUrl).port));
}

/** A watch whose chances the test hands out itself. */
function manualWatch() {
  // chance is null whenever no watch is running, and the two counters show whether one was started
  // twice or left on.
  const watch = { chance: null as (() => void) | null, started: 0, stopped: 0 };
  const connectivity: ConnectivityWatch = {
    start(onChance) {
      watch.chance = onChance;
      watch.started += 1;
      return () => {
        watch.chance = null;
        watch.stopped += 1;
      };
    },
  };
  return { watch, connectivity };
}

/** A signed-in session over `stores`, its clock at `clock.now`. */
async function signedIn(stores?: AppStores) {
  const clock = { now: 5_000_000 };
  const { watch, connectivity } = manualWatch();
  // isDevelopment is true here, which is why the test of an unreachable service expects
  // unableToReachMessage(true).
  const client = new ApiClient({
    productionOrigin: service.baseUrl,
    isDevelopment: true,
    timeoutMs: 1000,
  });
  const state = new AppState(
    client,
    stores ?? { secure: new MemoryStore(), preferences: new MemoryStore() },
    { connectivity, now: () => clock.now },
  );
  await state.bootstrap();
  await state.login('abebe@example.et', 'secret');
  // Subscribed only after the sign-in, so the notifications of signing in are not counted.
  const notifications = jest.fn();
  state.subscribe(notifications);
  return { state, clock, watch, notifications, list: state.myApplications };
}

const jobIds = ({ applications }: AppState['myApplications']) =>
  applications.map((application) => application.jobId);

/** The answers a loaded screen has asked to keep are written once the phone is idle. */
const keptWritten = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('My applications when the connection drops mid-session', () => {
  it('keeps the list shown with its time, and loads it again when the network returns', async () => {
    const { state, clock, watch, notifications, list } = await signedIn();
    await list.load();
    // The clock moves to 5,060,000 before the drop, so a saved time of 5,000,000 proves that it is
    // the time of the last good answer and not of the failed load.
    clock.now += 60_000;

    await service.close();
    await list.load();
    expect(jobIds(list)).toEqual([5n]);
    expect(list.loadError).toBeNull();
    expect(list.loading).toBe(false);
    expect(state.keptLists.savedAt('applications')).toBe(5_000_000);
    expect(notifications).toHaveBeenCalled();
    expect(watch.started).toBe(1);

    // A chance while it is still away keeps the list and the watch as they are.
    watch.chance!();
    // A chance returns nothing to await, so settled is how the test waits for the load it set off.
    await list.settled();
    expect([state.keptLists.savedAt('applications'), watch.stopped]).toEqual([5_000_000, 0]);

    applicationsAnswer.body = WELDER_AND_NURSE;
    await serviceBack();
    watch.chance!();
    await list.settled();
    expect(jobIds(list)).toEqual([5n, 6n]);
    expect(state.keptLists.savedAt('applications')).toBeNull();
    // One watch served the whole absence: the failed chance did not start a second, and the
    // successful load ended it.
    expect([watch.started, watch.stopped]).toEqual([1, 1]);
  });

  it('shows the list kept on the phone, with the time it was kept, when none was shown', async () => {
    // Only the preferences pass from one session to the next; the new secure store makes the
    // second one sign in afresh.
    const preferences = new MemoryStore();
    const earlier = await signedIn({ secure: new MemoryStore(), preferences });
    await earlier.list.load();
    // The answer is written by writeWhenIdle after load has resolved, so without this pause the
    // second session could find nothing kept.
    await keptWritten();

    const { state, clock, list } = await signedIn({ secure: new MemoryStore(), preferences });
    clock.now += 3_600_000;
    await service.close();
    // This session never loaded the list while the service was up, so what it shows can only come
    // from the preferences.
    await list.load();
    expect(jobIds(list)).toEqual([5n]);
    expect(list.loadError).toBeNull();
    expect(state.keptLists.savedAt('applications')).toBe(5_000_000);
  });

  it('shows the error as before when nothing was shown or kept', async () => {
    const { state, watch, list } = await signedIn();
    await service.close();
    await list.load();
    expect(list.loadError).toBe(unableToReachMessage(true));
    expect(state.keptLists.isEmpty).toBe(true);
    // With no kept list on show there is nothing to refresh, so no watch begins.
    expect(watch.started).toBe(0);
  });

  it.each([
    [503, 'Service unavailable'],
    [404, 'Not here'],
  ])(
    'shows the error of a service that answers %d, and lets the kept list go',
    async (status, detail) => {
      const { state, watch, list } = await signedIn();
      await list.load();
      await service.close();
      await list.load();
      // Makes sure a list really is being kept, or the isEmpty check at the end would prove
      // nothing.
      expect(state.keptLists.savedAt('applications')).not.toBeNull();

      // Set before the service returns, so the first answer after the absence is already the
      // error. Even an error shows that the service can be reached, so the watch stops and the
      // kept list gives way to the message.
      applicationsAnswer.status = status;
      applicationsAnswer.body = JSON.stringify({ detail });
      await serviceBack();
      watch.chance!();
      await list.settled();
      expect(list.loadError).toBe(detail);
      expect(state.keptLists.isEmpty).toBe(true);
      expect(watch.stopped).toBe(1);
    },
  );

  it('keeps nothing for the next account once the session ends', async () => {
    const { state, watch, list } = await signedIn();
    await list.load();
    await service.close();
    await list.load();
    // The service is still closed here, so signing out has to clear the kept lists and stop the
    // watch without its help.
    await state.signOut();
    expect(state.keptLists.isEmpty).toBe(true);
    expect(watch.stopped).toBe(1);
  });
});
