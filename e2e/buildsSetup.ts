import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { readTreeBeforeRun } from '../scripts/testRun/treeGuard';
import { exportWeb, webBuildsOfThisRun, type WebBuild } from './support/webBuild';

/** The addresses of the checked builds; nothing is served there. */
const EARLIER_BUILD_SERVICE_URL = 'http://earlier-build.invalid:8000';
const CHECKED_BUILD_SERVICE_URL = 'http://checked-build.invalid:8000';

declare global {
  var yenoBuildsRunDirectory: string | undefined;
}

/**
 * Makes a release build for an address of its own right after a build for another address, with
 * the same cache and the same generated sources, for the builds check to see whether it kept its
 * address. When the journeys run too, their build is the one before (Jest runs the set-up of the
 * longer journeys first); run alone, the check makes both. Outside the tree, as the journeys do.
 */
export default async function buildsSetup(): Promise<void> {
  await readTreeBeforeRun();
  const runDirectory = await mkdtemp(path.join(os.tmpdir(), 'yeno-builds-'));
  globalThis.yenoBuildsRunDirectory = runDirectory;
  const inRun = (name: string) => path.join(runDirectory, name);
  const earlier: WebBuild =
    webBuildsOfThisRun().at(-1) ??
    (await exportWeb(EARLIER_BUILD_SERVICE_URL, inRun('earlier-web'), inRun('generated')));
  const checked = await exportWeb(
    CHECKED_BUILD_SERVICE_URL,
    inRun('checked-web'),
    earlier.generatedDirectory,
  );
  // The check runs in another process; it finds both builds through this.
  process.env.YENO_CHECKED_BUILDS = JSON.stringify([earlier, checked]);
}

export async function removeBuilds(): Promise<void> {
  const runDirectory = globalThis.yenoBuildsRunDirectory;
  globalThis.yenoBuildsRunDirectory = undefined;
  if (runDirectory) await rm(runDirectory, { recursive: true, force: true });
}
