import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { ICON_BACKGROUND, SPLASH_BACKGROUND } from './appImageFiles';
import { MARK_FILE, render } from './appImages';
import { ROOT, type Generator } from './generator';

/** Copied as they are into the web export, beside index.html (public/index.html links them). */
export const WEB_MANIFEST_FILE = 'public/manifest.webmanifest';
/** The two sizes browsers need before they offer to install the app. */
export const WEB_ICON_SIZES = [192, 512] as const;
export const webIconFile = (size: number) => `public/icons/icon-${size}.png`;

/** The web app manifest, with the address of each file as the export serves it. */
export function webManifest() {
  return {
    id: '/',
    name: 'Yeno Seeker',
    short_name: 'Yeno',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The navy of the title bars, and the page colour the splash page shows.
    theme_color: ICON_BACKGROUND,
    background_color: SPLASH_BACKGROUND,
    icons: WEB_ICON_SIZES.map((size) => ({
      src: `/${path.posix.relative('public', webIconFile(size))}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/** The manifest and its icons, drawn from the mark as the Android images are. */
export const webApp: Generator = {
  name: 'web app manifest',
  async outputs() {
    const mark = await readFile(path.join(ROOT, MARK_FILE), 'utf8');
    const files = new Map<string, Buffer | string>();
    for (const size of WEB_ICON_SIZES) files.set(webIconFile(size), render(mark, size).asPng());
    files.set(WEB_MANIFEST_FILE, `${JSON.stringify(webManifest(), null, 2)}\n`);
    return files;
  },
};
