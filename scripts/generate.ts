/**
 * Makes the files that are derived at build time from their inputs: run before a start, a
 * build or the tests. Each generator rewrites only what changed.
 */
import { colorScheme } from './generators/colorScheme';
import { writeOutputs, type Generator } from './generators/generator';
import { iconFont } from './generators/iconFont';
import { textFonts } from './generators/textFonts';

const GENERATORS: Generator[] = [colorScheme, iconFont, textFonts];

async function main(): Promise<void> {
  for (const generator of GENERATORS) {
    const written = await writeOutputs(generator);
    const what = written.length > 0 ? `wrote ${written.join(', ')}` : 'up to date';
    console.log(`${generator.name}: ${what}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
