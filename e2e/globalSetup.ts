import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './support/chromium';
import { generateAll } from '../scripts/generate';
import { startStandIn, type StandIn } from './support/processes';
import { serveDirectory, type StaticServer } from './support/staticServer';
import { exportWeb, FIRST_BUILD_SERVICE_URL } from './support/webBuild';

export interface JourneyServices {
  standIn?: StandIn;
  web?: StaticServer;
  dataDirectory?: string;
}

declare global {
  var yenoJourneyServices: JourneyServices | undefined;
}

export async function stopServices(services: JourneyServices): Promise<void> {
  await Promise.allSettled([services.web?.stop(), services.standIn?.stop()]);
  if (services.dataDirectory) await rm(services.dataDirectory, { recursive: true, force: true });
  // The generated sources go back to this shell's settings.
  await generateAll(process.env);
}

/**
 * Builds the web version twice in a row with the same cache, first for another address and
 * then for a stand-in service with fresh data on a free port, and serves the second build, for
 * the journeys to drive in Chromium. The first build shows whether the second kept its address.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  const services: JourneyServices = {};
  globalThis.yenoJourneyServices = services;
  const firstBuild = path.resolve('e2e-artifacts', 'first-web');
  const buildDirectory = path.resolve('e2e-artifacts', 'web');
  try {
    services.dataDirectory = await mkdtemp(path.join(os.tmpdir(), 'yeno-journeys-'));
    services.standIn = await startStandIn(services.dataDirectory);

    await Promise.all(
      [firstBuild, buildDirectory].map((d) => rm(d, { recursive: true, force: true })),
    );
    await exportWeb(FIRST_BUILD_SERVICE_URL, firstBuild);
    await exportWeb(services.standIn.url, buildDirectory);
    services.web = await serveDirectory(buildDirectory);
  } catch (error) {
    await stopServices(services);
    throw error;
  }

  // The journeys run in other processes; they find everything through these.
  process.env.YENO_JOURNEY_APP_URL = services.web.url;
  process.env.YENO_JOURNEY_BUILD_DIRS = JSON.stringify([firstBuild, buildDirectory]);
  process.env.YENO_JOURNEY_API_URL = services.standIn.url;
  process.env.YENO_JOURNEY_DATA_DIR = services.dataDirectory;
  process.env.CHROMIUM_PATH = chromium;
}
