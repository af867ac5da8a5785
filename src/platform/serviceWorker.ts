/**
 * The Android app is updated by its store: there is no service worker to register. The browser's
 * twin is serviceWorker.web.ts.
 */
export function registerServiceWorker(_onVersionWaiting: (activate: () => void) => void): void {}
