/*
 * Drives the alerts switch through the whole rendered app and checks what ends up registered for
 * the background checks. The native permission and task modules are mocked, and their fakes share
 * three variables, `registered`, `allowed` and `answer`, which stand for the state of the phone.
 * Turning the switch on passes through the permission prompt to a stored setting and a
 * registration, and the tests read the outcome from the map, the store and the screen.
 * `beforeEach` has to run first, as it fills those variables and gives the mocks their behaviour.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModulesProxy, PermissionStatus } from 'expo-modules-core';

import { defineBackgroundChecks } from './backgroundChecksTask';
import { AlertSettings } from '../storage/alertSettings';
import { deferred } from '../testing/deferred';
import { MemoryStore } from '../testing/memoryStore';
import { openTab, renderApp, SEEKER, storedSession } from '../testing/renderApp';

// As the bundle's entry does before anything else.
defineBackgroundChecks();

/** jest-expo's mock of a native module, with the functions named. */
const mocked = <Name extends string>(module: string, _names: readonly Name[]) =>
  NativeModulesProxy[module] as unknown as Record<Name, jest.Mock>;
const permissions = mocked('ExpoNotificationPermissionsModule', [
  'getPermissionsAsync',
  'requestPermissionsAsync',
]);
const backgroundTask = mocked('ExpoBackgroundTask', ['registerTaskAsync', 'unregisterTaskAsync']);
const taskManager = mocked('ExpoTaskManager', ['isTaskRegisteredAsync', 'getTaskOptionsAsync']);

/** Android's answer about notices, as the permissions module gives it. */
const permission = (granted: boolean) => ({
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  granted,
  canAskAgain: !granted,
  expires: 'never',
  android: { importance: granted ? 3 : 0, interruptionFilter: 1 },
});

/** WorkManager's registrations, kept by the mocked task modules as the platform keeps them. */
let registered: Map<string, { minimumInterval: number }>;
/** Whether notices are allowed, and what the seeker answers the system's prompt. */
let allowed: boolean;
let answer: boolean;

// Each test starts with nothing registered and notices not yet allowed, on a phone whose user
// would say yes. The fakes read these variables when called, so a test may change `answer` after
// this has run.
beforeEach(() => {
  registered = new Map();
  allowed = false;
  answer = true;
  permissions.getPermissionsAsync.mockImplementation(async () => permission(allowed));
  // The answer is kept in `allowed`, so a later `getPermissionsAsync` reports the grant, as the
  // test that turns the switch on twice needs.
  permissions.requestPermissionsAsync.mockImplementation(async () => {
    allowed = answer;
    return permission(allowed);
  });
  // Keyed by task name: registering the same name again replaces its options instead of adding a
  // second entry.
  backgroundTask.registerTaskAsync.mockImplementation(async (name, options) => {
    registered.set(name, options);
  });
  backgroundTask.unregisterTaskAsync.mockImplementation(async (name) => {
    registered.delete(name);
  });
  taskManager.isTaskRegisteredAsync.mockImplementation(async (name) => registered.has(name));
  taskManager.getTaskOptionsAsync.mockImplementation(async (name) => registered.get(name));
});
// The mocks outlive a single test, so their call counts must be cleared, or the checks on how
// often a prompt or a registration happened would count earlier tests too.
afterEach(() => {
  for (const mock of [
    permissions.getPermissionsAsync,
    permissions.requestPermissionsAsync,
    backgroundTask.registerTaskAsync,
    backgroundTask.unregisterTaskAsync,
    taskManager.isTaskRegisteredAsync,
    taskManager.getTaskOptionsAsync,
  ])
    mock.mockReset();
});

/**
 * In minutes, one entry per registered task, so comparing with `[360]` also proves that there is
 * exactly one registration.
 */
const intervals = () => [...registered.values()].map((options) => options.minimumInterval);

async function settings() {
  const app = renderApp({ token: 'tok' });
  await openTab('Settings');
  const toggle = await screen.findByLabelText(
    'Notifications, Check for new jobs and status changes',
  );
  return { ...app, toggle };
}

describe('the alerts switch', () => {
  it('asks for permission only when turned on, then runs the checks every 6 hours', async () => {
    const { toggle, appState } = await settings();
    expect(permissions.requestPermissionsAsync).not.toHaveBeenCalled();
    // Only the security row is still to come.
    expect(screen.getAllByText('Coming soon')).toHaveLength(1);

    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(intervals()).toEqual([360]));
    expect(toggle).toHaveProp('on', true);
    // The setting is stored per user in hours, while the registration counts minutes: 6 here
    // against 360 above.
    expect(await appState.alertSettings.read(SEEKER.userId)).toBe(6);
  });

  it('stays off with a message when permission is refused', async () => {
    // Must be set before the switch is touched, since the fake prompt reads it at that moment.
    answer = false;
    const { toggle, appState } = await settings();
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(
      await screen.findByText(
        'Alerts are off. Allow notifications for Yeno in the phone’s settings to turn them on.',
      ),
    ).toBeOnTheScreen();
    expect(toggle).toHaveProp('on', false);
    expect(registered.size).toBe(0);
    expect(await appState.alertSettings.read(SEEKER.userId)).toBeNull();
  });

  it('says so when the setting cannot be stored, and stays off', async () => {
    const { toggle, preferences } = await settings();
    // Writes fail only from here on, after the screen has loaded; permission would be granted, so
    // the failed write alone keeps the switch off.
    preferences.failWrites = true;
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(await screen.findByText('The store cannot be written.')).toBeOnTheScreen();
    expect(toggle).toHaveProp('on', false);
  });

  it.each([
    ['12', 720],
    ['24', 1440],
  ])('registers the checks again every %s hours', async (hours, minutes) => {
    const { toggle } = await settings();
    await act(async () => fireEvent(toggle, 'valueChange', true));
    // Waits for the first registration, so that the next check shows 360 being replaced, for
    // example by 12 × 60 = 720.
    await waitFor(() => expect(intervals()).toEqual([360]));
    fireEvent.press(screen.getByRole('radio', { name: `Every ${hours} hours` }));
    await waitFor(() => expect(intervals()).toEqual([minutes]));
  });

  it('cancels the checks when turned off, and when the seeker signs out', async () => {
    const { toggle } = await settings();
    await act(async () => fireEvent(toggle, 'valueChange', true));
    await waitFor(() => expect(intervals()).toEqual([360]));
    await act(async () => fireEvent(toggle, 'valueChange', false));
    await waitFor(() => expect(registered.size).toBe(0));
    expect(screen.queryByRole('radio', { name: 'Every 6 hours' })).toBeNull();

    await act(async () => fireEvent(toggle, 'valueChange', true));
    await waitFor(() => expect(intervals()).toEqual([360]));
    // Already allowed: no second prompt.
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(registered.size).toBe(0));
  });

  it('leaves the registration of a restored session alone at start', async () => {
    // Put straight into the map, so the count of `registerTaskAsync` stays at zero for the check
    // at the end.
    registered.set('yeno.jobChecks', { minimumInterval: 360 });
    const preferences = new MemoryStore();
    await new AlertSettings(preferences).write(SEEKER.userId, 6);
    // The session check is slow: the phone is idle before it is back.
    const sessionCheck = deferred<typeof SEEKER>();
    renderApp({
      stores: { secure: new MemoryStore(storedSession('tok')), preferences },
      prepare: (client) => jest.spyOn(client, 'me').mockReturnValue(sessionCheck.promise),
    });
    // Real time passes with the session check still pending, so idle work gets its chance to run
    // before the user is confirmed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => sessionCheck.resolve(SEEKER));
    await waitFor(() => expect(taskManager.getTaskOptionsAsync).toHaveBeenCalled());
    // Lets work that follows the reading of the options run, so a wrong registration or
    // cancellation would show before the checks below.
    await act(async () => undefined);
    expect(backgroundTask.unregisterTaskAsync).not.toHaveBeenCalled();
    expect(backgroundTask.registerTaskAsync).not.toHaveBeenCalled();
    expect(intervals()).toEqual([360]);
  });
});
