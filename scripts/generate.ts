/**
 * Runs every build-time generator: `npm run generate`. Called before Metro starts (npm start,
 * the exports, the tests), so that the bundle is built from sources that match the settings.
 */
import { appImages } from './generators/appImages';
import type { BuildSettings } from './generators/buildSettings';
import { colorScheme } from './generators/colorScheme';
import { writeOutputs, type Generator as DerivedFiles } from './generators/generator';
import { iconFont } from './generators/iconFont';
import { shellSteps } from './generators/shellSteps';
import { generateServiceAddress, serviceAddressFile } from './generators/serviceAddress';
import { textFonts } from './generators/textFonts';
import { webApp } from './generators/webApp';

/** Files made from committed inputs alone (and committed too), whatever the settings. */
const FROM_INPUTS: readonly DerivedFiles[] = [
  appImages,
  colorScheme,
  iconFont,
  shellSteps,
  textFonts,
  webApp,
];

export interface GenerateOptions {
  /** Leaves the service address module as it is if there is one (`npm test`). */
  keepServiceAddress?: boolean;
}

/** Each writes its files only when their content changes. */
export async function generateAll(
  env: BuildSettings = process.env,
  { keepServiceAddress = false }: GenerateOptions = {},
): Promise<void> {
  await generateServiceAddress(env, serviceAddressFile(env), { keepExisting: keepServiceAddress });
  for (const files of FROM_INPUTS) await writeOutputs(files);
}

if (require.main === module) {
  const keepServiceAddress = process.argv.slice(2).includes('--keep-service-address');
  generateAll(process.env, { keepServiceAddress }).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
