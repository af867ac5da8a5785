/*
 * Keeps a component in step with the stored alert interval of the signed-in account and writes
 * changes back. Values go round in one direction: choose writes to the settings store, and the
 * interval held here changes only when a read, the first one or one run by the subscription,
 * brings the stored value back.
 */
import { useCallback, useEffect, useState } from 'react';

import { askNoticePermission } from '../../platform/localNotices';
import { useStrings } from '../../i18n/strings';
import { useAppState } from '../../session/AppStateProvider';
import { DEFAULT_ALERT_INTERVAL, type AlertInterval } from '../../storage/alertSettings';
import { useMessenger } from '../../ui/Messenger';

/**
 * The signed-in account's alert interval (null: off), and its change. Turning alerts on asks
 * for permission to post notices first, and only then; refused, they stay off and say why.
 */
export function useAlertInterval() {
  const appState = useAppState();
  const strings = useStrings();
  const messenger = useMessenger();
  const userId = appState.auth?.userId ?? null;
  const settings = appState.alertSettings;
  const [interval, setChosen] = useState<AlertInterval | null>(null);
  /** Shown on while the system's permission prompt is up. */
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (userId === null) return;
    let current = true;
    const read = () =>
      void settings.read(userId).then((value) => {
        // A read that resolves after unmounting or a change of account is dropped, so it cannot
        // overwrite the value that belongs to the current account.
        if (current) setChosen(value);
      });
    read();
    const stop = settings.subscribe(read);
    return () => {
      current = false;
      stop();
    };
  }, [settings, userId]);

  const choose = useCallback(
    async (next: AlertInterval | null) => {
      if (userId === null) return;
      // Only the step from off to on asks; swapping one interval for another skips the prompt.
      if (next !== null && interval === null) {
        setAsking(true);
        // A prompt that fails counts as a refusal, so asking is still reset and nothing is
        // written.
        const allowed = await askNoticePermission(strings.text('Job alerts')).catch(() => false);
        setAsking(false);
        if (!allowed) {
          messenger.show(
            strings.text(
              'Alerts are off. Allow notifications for Yeno in the phone’s settings to turn them on.',
            ),
          );
          return;
        }
      }
      await settings.write(userId, next).catch((error: unknown) => {
        messenger.show(strings.errorText(error));
      });
    },
    [interval, messenger, settings, strings, userId],
  );

  return {
    interval,
    on: asking || interval !== null,
    // Turning on picks the default, not an interval chosen earlier.
    turn: (on: boolean) => void choose(on ? DEFAULT_ALERT_INTERVAL : null),
    choose: (next: AlertInterval) => void choose(next),
  };
}
