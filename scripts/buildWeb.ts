/**
 * The release web app, into dist/web: `npm run build:web`. The build settings (YENO_API_BASE_URL,
 * YENO_WEB_ORIGIN) come from the environment, as for every build.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { generateAll } from './generate';
import { ROOT } from './generators/generator';
import { finishWebExport } from './web/release';

const OUTPUT = path.join(ROOT, 'dist', 'web');

async function buildWeb() {
  await generateAll(process.env);
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUTPUT], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (exported.status !== 0) throw new Error('The web export failed.');
  const { count, size } = await finishWebExport(OUTPUT);
  console.log(`Service worker: ${count} files precached, ${Math.round(size / 1024)} KB.`);
}

buildWeb().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
