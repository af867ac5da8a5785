/** Written into the release export by `npm run build:web` (scripts/web/serviceWorker.ts). */
const SERVICE_WORKER_ADDRESS = '/sw.js';

/**
 * Registers the release build's service worker, which keeps the app for offline use, and tells
 * `onVersionWaiting` when a new version has been installed behind the one running. `activate`
 * hands the page to it and reloads. Development builds register none: Metro serves their files
 * fresh, and a worker would keep stale ones.
 */
export function registerServiceWorker(onVersionWaiting: (activate: () => void) => void): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  const offer = (waiting: ServiceWorker) =>
    onVersionWaiting(() => {
      serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      // Workbox's worker waits for this message before it takes over.
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  // Without a controller this is the first install: there is no older version to replace.
  const offerOnceInstalled = (installing: ServiceWorker) =>
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed' && serviceWorker.controller) offer(installing);
    });
  serviceWorker.register(SERVICE_WORKER_ADDRESS).then(
    (registration) => {
      // The browser looks for a new version at each navigation, so one may be found, or be
      // installing already, before the page registers.
      if (registration.waiting && serviceWorker.controller) offer(registration.waiting);
      else if (registration.installing) offerOnceInstalled(registration.installing);
      registration.addEventListener('updatefound', () => {
        if (registration.installing) offerOnceInstalled(registration.installing);
      });
    },
    // Without a worker the app still runs; it is only not kept for offline use.
    () => undefined,
  );
}
