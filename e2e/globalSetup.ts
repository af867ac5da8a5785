import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { readTreeBeforeRun } from '../scripts/testRun/treeGuard';
import { findChromium } from './support/chromium';
import { startStandIn, type StandIn } from './support/processes';
import { serveDirectory, type StaticServer } from './support/staticServer';
import { exportWeb, FIRST_BUILD_SERVICE_URL } from './support/webBuild';

export interface JourneyServices {
  standIn?: StandIn;
  web?: StaticServer;
  /** The builds, their generated sources and the stand-in's data, outside the tree. */
  runDirectory?: string;
}

declare global {
  var yenoJourneyServices: JourneyServices | undefined;
}

export async function stopServices(services: JourneyServices): Promise<void> {
  await Promise.allSettled([services.web?.stop(), services.standIn?.stop()]);
  if (services.runDirectory) await rm(services.runDirectory, { recursive: true, force: true });
}

/**
 * Where a failed journey leaves its screenshot and console output, and where the journeys'
 * pictures go unless `npm run screenshots` asks for docs/: kept after the run, and emptied at
 * the start of the next.
 */
const ARTIFACTS = path.join(os.tmpdir(), 'yeno-journey-artifacts');

/**
 * Builds the web version twice in a row with the same cache, first for another address and
 * then for a stand-in service with fresh data on a free port, and serves the second build, for
 * the journeys to drive in Chromium. The first build shows whether the second kept its address.
 * Everything is made outside the tree, which the run leaves as it was.
 */
export default async function globalSetup(): Promise<void> {
  await readTreeBeforeRun();
  const chromium = findChromium();
  const services: JourneyServices = {};
  globalThis.yenoJourneyServices = services;
  try {
    const runDirectory = await mkdtemp(path.join(os.tmpdir(), 'yeno-journeys-'));
    services.runDirectory = runDirectory;
    const [dataDirectory, generated, firstBuild, buildDirectory] = [
      'data',
      'generated',
      'first-web',
      'web',
    ].map((name) => path.join(runDirectory, name));
    await mkdir(dataDirectory);
    await rm(ARTIFACTS, { recursive: true, force: true });
    services.standIn = await startStandIn(dataDirectory);

    await exportWeb(FIRST_BUILD_SERVICE_URL, firstBuild, generated);
    await exportWeb(services.standIn.url, buildDirectory, generated);
    services.web = await serveDirectory(buildDirectory);

    // The journeys run in other processes; they find everything through these.
    process.env.YENO_JOURNEY_APP_URL = services.web.url;
    process.env.YENO_JOURNEY_BUILD_DIRS = JSON.stringify([firstBuild, buildDirectory]);
    process.env.YENO_JOURNEY_API_URL = services.standIn.url;
    process.env.YENO_JOURNEY_DATA_DIR = dataDirectory;
    process.env.YENO_JOURNEY_ARTIFACTS_DIR = ARTIFACTS;
    process.env.CHROMIUM_PATH = chromium;
  } catch (error) {
    await stopServices(services);
    throw error;
  }
}
