/**
 * Runs every build-time generator: `npm run generate`. Called before Metro starts (npm start,
 * the exports, the tests), so that the bundle is built from sources that match the settings.
 */
import type { BuildSettings } from './generators/buildSettings';
import { colorScheme } from './generators/colorScheme';
import { writeOutputs, type Generator as DerivedFiles } from './generators/generator';
import { iconFont } from './generators/iconFont';
import { generateServiceAddress } from './generators/serviceAddress';
import { textFonts } from './generators/textFonts';

type Generator = (env: BuildSettings) => Promise<void>;

/** Files made from committed inputs alone (and committed too), whatever the settings. */
const fromInputs =
  (files: DerivedFiles): Generator =>
  async () => {
    await writeOutputs(files);
  };

/** Each writes its files only when their content changes. */
const GENERATORS: readonly Generator[] = [
  generateServiceAddress,
  fromInputs(colorScheme),
  fromInputs(iconFont),
  fromInputs(textFonts),
];

export async function generateAll(env: BuildSettings = process.env): Promise<void> {
  for (const generate of GENERATORS) await generate(env);
}

if (require.main === module) {
  generateAll().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
