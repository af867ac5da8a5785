/** The browser runs nothing for a closed page: the checks run while the app is open. */
export function defineBackgroundChecks(): void {}
