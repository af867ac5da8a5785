/**
 * Runs every build-time generator: `npm run generate`. Called before Metro starts (npm start,
 * the exports, the tests), so that the bundle is built from sources that match the settings.
 */
import type { BuildSettings } from './generators/buildSettings';
import { generateServiceAddress } from './generators/serviceAddress';

type Generator = (env: BuildSettings) => Promise<void>;

/** Each writes its files only when their content changes. */
const GENERATORS: readonly Generator[] = [generateServiceAddress];

export async function generateAll(env: BuildSettings = process.env): Promise<void> {
  for (const generate of GENERATORS) await generate(env);
}

if (require.main === module) {
  generateAll().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
