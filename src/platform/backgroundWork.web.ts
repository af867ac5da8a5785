/** Browsers run nothing for a closed page: the checks run only while the app is open. */
export const BACKGROUND_WORK_AVAILABLE = false;

export function defineBackgroundWork(_name: string, _work: () => Promise<void>): void {}

export async function scheduleBackgroundWork(_name: string, _everyMinutes: number): Promise<void> {}

export async function cancelBackgroundWork(_name: string): Promise<void> {}
