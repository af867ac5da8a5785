/*
 * Stops the services of the journeys, if setup got as far as recording them.
 */
import { stopServices } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  if (globalThis.yenoJourneyServices) await stopServices(globalThis.yenoJourneyServices);
}
