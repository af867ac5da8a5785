import { cancelBackgroundWork, scheduleBackgroundWork } from '../platform/backgroundWork';
import type { AppState } from './appState';
import { BACKGROUND_CHECKS_TASK } from './backgroundChecks';

/**
 * Keeps the background checks registered while the signed-in account has alerts on, at its
 * interval, and cancelled otherwise: a sign-out cancels the coming runs. Returns the stop.
 */
export function keepAlertsScheduled(appState: AppState): () => void {
  let account: bigint | null | undefined;
  /** The interval in minutes last asked of the platform; null for cancelled. */
  let applied: number | null | undefined;
  let queue = Promise.resolve();

  const apply = async () => {
    const userId = appState.auth?.userId ?? null;
    const hours = userId === null ? null : await appState.alertSettings.read(userId);
    const minutes = hours === null ? null : hours * 60;
    if (minutes === applied) return;
    applied = minutes;
    if (minutes === null) await cancelBackgroundWork(BACKGROUND_CHECKS_TASK);
    else await scheduleBackgroundWork(BACKGROUND_CHECKS_TASK, minutes);
  };
  // One change at a time, in order, so that a quick on-off ends off.
  const update = () => {
    queue = queue.then(apply).catch(() => {
      applied = undefined;
    });
  };
  const sessionChanged = () => {
    // Until the kept session is restored, nobody is signed in, and cancelling then would
    // start a registered task's period over at every start.
    if (appState.loading) return;
    const userId = appState.auth?.userId ?? null;
    if (userId === account) return;
    account = userId;
    update();
  };

  const stopSession = appState.subscribe(sessionChanged);
  const stopSettings = appState.alertSettings.subscribe(update);
  sessionChanged();
  return () => {
    stopSession();
    stopSettings();
  };
}
