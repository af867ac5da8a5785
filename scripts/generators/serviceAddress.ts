import { access, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { BuildSettings } from './buildSettings';

import { writeIfChanged } from './writeIfChanged';

export const SERVICE_ADDRESS_MODULE = path.resolve(
  __dirname,
  '../../src/generated/serviceAddress.ts',
);

/**
 * Where the module goes: src/generated/, or the folder YENO_GENERATED_DIR names, which Metro
 * then resolves the module from (metro.config.js). A build for another address, such as the
 * tests' builds, so leaves the tree and a running `npm start` alone.
 */
export function serviceAddressFile(env: BuildSettings): string {
  const folder = env.YENO_GENERATED_DIR;
  return folder ? path.resolve(folder, 'serviceAddress.ts') : SERVICE_ADDRESS_MODULE;
}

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

/**
 * Writes the module for the settings. With `keepExisting`, a module that is there stays as it
 * is: the tests only need one to exist, and the one a running `npm start` wrote is its own.
 */
export async function generateServiceAddress(
  env: BuildSettings,
  file = serviceAddressFile(env),
  { keepExisting = false } = {},
): Promise<void> {
  if (keepExisting && (await exists(file))) return;
  await writeIfChanged(file, serviceAddressModule(env.YENO_API_BASE_URL));
  if (env.YENO_GENERATED_DIR) await ensurePackage(path.dirname(file));
}

/**
 * Expo's tree shaking reads the package.json above each module, and a folder outside the
 * project has none: it gets a bare one, unless it already has its own.
 */
async function ensurePackage(folder: string): Promise<void> {
  await writeFile(path.join(folder, 'package.json'), '{ "private": true }\n', { flag: 'wx' }).catch(
    (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EEXIST') throw error;
    },
  );
}

const exists = (file: string) =>
  access(file).then(
    () => true,
    () => false,
  );
