import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { readTreeBeforeRun } from '../scripts/testRun/treeGuard';
import { findChromium } from './support/chromium';
import { startStandIn, type StandIn } from './support/processes';
import { serveDirectory, type StaticServer } from './support/staticServer';
import { finishWebExport } from '../scripts/web/release';
import { exportWeb } from './support/webBuild';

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
 * Builds the web version for a stand-in service with fresh data on a free port and serves it,
 * for the journeys to drive in Chromium. Everything is made outside the tree, which the run
 * leaves as it was.
 */
export default async function globalSetup(): Promise<void> {
  await readTreeBeforeRun();
  const chromium = findChromium();
  const services: JourneyServices = {};
  globalThis.yenoJourneyServices = services;
  try {
    const runDirectory = await mkdtemp(path.join(os.tmpdir(), 'yeno-journeys-'));
    services.runDirectory = runDirectory;
    const inRun = (name: string) => path.join(runDirectory, name);
    const dataDirectory = inRun('data');
    await mkdir(dataDirectory);
    await rm(ARTIFACTS, { recursive: true, force: true });
    services.standIn = await startStandIn(dataDirectory);

    const build = await exportWeb(services.standIn.url, inRun('web'), inRun('generated'));
    // As `npm run build:web` makes a release.
    await finishWebExport(build.outputDirectory);
    services.web = await serveDirectory(build.outputDirectory);

    // The journeys run in other processes; they find everything through these.
    process.env.YENO_JOURNEY_APP_URL = services.web.url;
    process.env.YENO_JOURNEY_BUILD_DIR = build.outputDirectory;
    process.env.YENO_JOURNEY_API_URL = services.standIn.url;
    process.env.YENO_JOURNEY_DATA_DIR = dataDirectory;
    process.env.YENO_JOURNEY_ARTIFACTS_DIR = ARTIFACTS;
    process.env.CHROMIUM_PATH = chromium;
  } catch (error) {
    await stopServices(services);
    throw error;
  }
}
