import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { BuildSettings } from './buildSettings';
import { webOrigin } from './webOrigin';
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
 * The module that carries YENO_API_BASE_URL and YENO_WEB_ORIGIN into the bundle. The addresses
 * are a source file's text, so a changed value changes what Metro's cache is keyed on.
 */
export function serviceAddressModule(env: BuildSettings): string {
  const baseUrl = env.YENO_API_BASE_URL;
  const configuredBaseUrl = baseUrl === undefined || baseUrl.trim() === '' ? null : baseUrl;
  return (
    '// Written by `npm run generate` from YENO_API_BASE_URL and YENO_WEB_ORIGIN when the app is\n' +
    '// built.\n' +
    `export const CONFIGURED_BASE_URL: string | null = ${JSON.stringify(configuredBaseUrl)};\n` +
    `export const WEB_ORIGIN: string = ${JSON.stringify(webOrigin(env.YENO_WEB_ORIGIN))};\n`
  );
}

/**
 * Writes the module for the settings. With `keepExisting`, a module that is there stays as it
 * is: the tests only need one to exist, and the one a running `npm start` wrote is its own. One
 * that an older generator wrote, without every address the app now imports, is written anew.
 */
export async function generateServiceAddress(
  env: BuildSettings,
  file = serviceAddressFile(env),
  { keepExisting = false } = {},
): Promise<void> {
  const module = serviceAddressModule(env);
  if (keepExisting && exportsAll(await existing(file), module)) return;
  await writeIfChanged(file, module);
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

const existing = (file: string) => readFile(file, 'utf8').catch(() => null);

const exportedNames = (source: string) =>
  Array.from(source.matchAll(/^export const (\w+)/gm), ([, name]) => name);

function exportsAll(source: string | null, current: string): boolean {
  if (source === null) return false;
  const names = new Set(exportedNames(source));
  return exportedNames(current).every((name) => names.has(name));
}
