import { ApiClient } from '../api/apiClient';
import { defineBackgroundWork } from '../platform/backgroundWork';
import { postNotices } from '../platform/localNotices';
import { preferenceStore } from '../platform/preferenceStore';
import { secureStore } from '../platform/secureStore';
import { platformApiClientOptions } from '../platform/serviceSettings';
import { BACKGROUND_CHECKS_TASK, runBackgroundChecks } from '../session/backgroundChecks';

/**
 * Gives Android's scheduled runs of the checks their body. The bundle's entry calls it first:
 * a run may start the app's JavaScript with no screen at all. What the body uses is required
 * only when a run comes.
 */
export function defineBackgroundChecks(): void {
  defineBackgroundWork(BACKGROUND_CHECKS_TASK, () =>
    runBackgroundChecks({
      stores: { secure: secureStore, preferences: preferenceStore },
      newClient: () => new ApiClient(platformApiClientOptions()),
      postNotices,
    }),
  );
}
