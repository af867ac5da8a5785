import path from 'node:path';
import type { BuildSettings } from './buildSettings';

import { writeIfChanged } from './writeIfChanged';

export const SERVICE_ADDRESS_MODULE = path.resolve(
  __dirname,
  '../../src/generated/serviceAddress.ts',
);

/**
 * The module that carries YENO_API_BASE_URL into the bundle. The address is a source file's
 * text, so a changed value changes what Metro's cache is keyed on.
 */
export function serviceAddressModule(configured: string | undefined): string {
  const value = configured === undefined || configured.trim() === '' ? null : configured;
  return (
    '// Written by `npm run generate` from YENO_API_BASE_URL when the app is built.\n' +
    `export const CONFIGURED_BASE_URL: string | null = ${JSON.stringify(value)};\n`
  );
}

export async function generateServiceAddress(
  env: BuildSettings,
  file = SERVICE_ADDRESS_MODULE,
): Promise<void> {
  await writeIfChanged(file, serviceAddressModule(env.YENO_API_BASE_URL));
}
