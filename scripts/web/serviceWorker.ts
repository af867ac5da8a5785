import { generateSW } from 'workbox-build';

/** The service worker's file in the export; the app registers it by this address. */
export const SERVICE_WORKER_FILE = 'sw.js';
/**
 * The page the worker opens for every navigation, online or not: the app routes from the
 * address itself. It is the export's page with the entry script as a file (see
 * ./firstScreen.ts); the page a first visit fetches has the script written in.
 */
export const APP_SHELL = 'shell.html';

/**
 * What a first visit keeps for the next one offline, as the web export lays it out: the page,
 * the bundle, the icon font and the Latin pieces of the text font (every language's first screen
 * draws its digits and punctuation with them), the images, the manifest and its icons. The
 * Ethiopic pieces are kept as a page first fetches them (FONT_PIECES_KEPT_ON_USE), so that a
 * seeker reading English or Afaan Oromo never downloads them. The service's answers are not
 * files of the export, and no route of the worker caches them: the app keeps its own, and shows
 * how old they are.
 */
export const PRECACHED = [
  APP_SHELL,
  '_expo/static/js/web/*.js',
  'assets/**/*-latin.*.woff2',
  'assets/**/*.ttf',
  'assets/**/*.png',
  'manifest.webmanifest',
  'icons/*.png',
];

/** Exported files whose names already change with their content: the worker keeps them as is. */
const HASHED_NAME = /\.[0-9a-f]{16,}(@\dx)?\.\w+$|-[0-9a-f]{16,}\.js$/;

/**
 * The export's font files, all named by their content: a piece the precache leaves out is kept
 * the first time a page draws with it, and never asked for again while it is kept. Workbox
 * takes a pattern that matches inside the address for the app's own origin only.
 */
export const EXPORTED_FONT = /\/assets\/[^?#]+\.[0-9a-f]{16,}\.(?:woff2|ttf)$/;

/** The cache of the font pieces kept on use: more than the export has, so none is dropped. */
export const FONT_PIECES_KEPT_ON_USE = { cacheName: 'yeno-font-pieces', maxEntries: 32 };

/**
 * Where the service is reached when a host serves it from the app's own origin: a navigation
 * there is the service's, not the app's.
 */
const SERVICE_PATHS = /^\/api\//;

/**
 * Writes the service worker into a web export, with the list of what it precaches. A new
 * version waits until the seeker reloads from the app's offer (SKIP_WAITING).
 */
export async function buildServiceWorker(exportDirectory: string) {
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDirectory,
    globPatterns: PRECACHED,
    // Workbox leaves out node_modules folders by default, and the export keeps the libraries'
    // images under one.
    globIgnores: [],
    swDest: `${exportDirectory}/${SERVICE_WORKER_FILE}`,
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: APP_SHELL,
    navigateFallbackDenylist: [SERVICE_PATHS],
    runtimeCaching: [
      {
        urlPattern: EXPORTED_FONT,
        handler: 'CacheFirst',
        options: {
          cacheName: FONT_PIECES_KEPT_ON_USE.cacheName,
          expiration: { maxEntries: FONT_PIECES_KEPT_ON_USE.maxEntries },
        },
      },
    ],
    // The bundle is over Workbox's default limit of 2 MB only once unminified.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  // A pattern that matches nothing means the export has changed its layout under the list.
  if (warnings.length > 0)
    throw new Error(`The service worker's precache:\n${warnings.join('\n')}`);
  return { count, size };
}
