import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

/**
 * Gives the task its body. Android may start the JavaScript for the task alone, without a
 * screen, so this must run when the bundle's entry runs, not when a page is first drawn.
 */
export function defineBackgroundWork(name: string, work: () => Promise<void>): void {
  TaskManager.defineTask(name, async () => {
    try {
      await work();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/**
 * Has the task run about every `everyMinutes` (WorkManager's floor is 15). A registration with
 * the same interval is left alone: registering again would start its period over, and a seeker
 * who opens the app more often than the interval would never get a run.
 */
export async function scheduleBackgroundWork(name: string, everyMinutes: number): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(name)) {
    const options = (await TaskManager.getTaskOptionsAsync(name)) as
      BackgroundTask.BackgroundTaskOptions | undefined;
    if (options?.minimumInterval === everyMinutes) return;
    // The library keeps a registered task's first interval: it has to go first.
    await BackgroundTask.unregisterTaskAsync(name);
  }
  await BackgroundTask.registerTaskAsync(name, { minimumInterval: everyMinutes });
}

/** Cancels the task's coming runs. */
export async function cancelBackgroundWork(name: string): Promise<void> {
  await BackgroundTask.unregisterTaskAsync(name);
}
