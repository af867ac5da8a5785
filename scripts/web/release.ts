import { bringFirstScreenWithPage } from './firstScreen';
import { buildServiceWorker } from './serviceWorker';

/**
 * What a web export needs to be released, as `npm run build:web` makes it: a page that brings
 * its first screen, and the service worker, which precaches that page as it then is.
 */
export async function finishWebExport(exportDirectory: string) {
  await bringFirstScreenWithPage(exportDirectory);
  return buildServiceWorker(exportDirectory);
}
