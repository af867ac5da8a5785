import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './support/chromium';
import { runToEnd, startStandIn, type StandIn } from './support/processes';
import { serveDirectory, type StaticServer } from './support/staticServer';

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
}

/**
 * Builds the web version against a stand-in service with fresh data on a free port, and serves
 * the build, for the journeys to drive in Chromium.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  const services: JourneyServices = {};
  globalThis.yenoJourneyServices = services;
  try {
    services.dataDirectory = await mkdtemp(path.join(os.tmpdir(), 'yeno-journeys-'));
    services.standIn = await startStandIn(services.dataDirectory);

    const buildDirectory = path.resolve('e2e-artifacts', 'web');
    await rm(buildDirectory, { recursive: true, force: true });
    await runToEnd(
      'npx',
      ['expo', 'export', '-p', 'web', '--clear', '--output-dir', buildDirectory],
      {
        EXPO_OFFLINE: '1',
        CI: '1',
        YENO_API_BASE_URL: services.standIn.url,
      },
    );
    services.web = await serveDirectory(buildDirectory);
  } catch (error) {
    await stopServices(services);
    throw error;
  }

  // The journeys run in other processes; they find everything through these.
  process.env.YENO_JOURNEY_APP_URL = services.web.url;
  process.env.YENO_JOURNEY_API_URL = services.standIn.url;
  process.env.YENO_JOURNEY_DATA_DIR = services.dataDirectory;
  process.env.CHROMIUM_PATH = chromium;
}
