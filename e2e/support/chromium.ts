/*
 * Finds the browser executable for the end-to-end journeys, taking a configured path as it is and
 * otherwise searching PATH.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser the journeys drive: CHROMIUM_PATH, or the first Chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  // Directory order outranks name order: a google-chrome in an earlier PATH directory wins over a
  // chromium in a later one.
  for (const directory of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(directory, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'The browser journeys need Chromium, and none was found on PATH. Install it ' +
      "(Debian: 'apt-get install chromium') or set CHROMIUM_PATH to its executable.",
  );
}
