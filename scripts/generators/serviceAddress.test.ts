/*
 * Runs the service address generator against a temporary folder and judges the module it writes by
 * the values it exports, not by its text. Each test passes its settings as an object, so the
 * shell's own environment plays no part. A test writes one or more times, reads the file back,
 * transpiles and runs it, and compares the exports.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import {
  generateServiceAddress,
  SERVICE_ADDRESS_MODULE,
  serviceAddressFile,
} from './serviceAddress';
import { PRODUCTION_WEB_ORIGIN } from './webOrigin';

/**
 * Shared by the tests and replaced before each one, so no test finds a module that another wrote.
 */
let directory: string;
beforeEach(async () => {
  directory = await mkdtemp(path.join(os.tmpdir(), 'yeno-generated-'));
});
// The promise is returned so that the runner waits for the removal.
afterEach(() => rm(directory, { recursive: true, force: true }));

/** What the generated module exports, as the bundle would see it. */
function exportsOf(source: string): Record<string, unknown> {
  // Strips the types without checking them and turns each `export const` into an assignment on
  // `exports`, which plain evaluation can run.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS },
  });
  const module = { exports: {} as Record<string, unknown> };
  // Only `module` and `exports` are handed in, so the generated module has to stay free of imports
  // to run here.
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports;
}

const evaluate = (source: string) => exportsOf(source).CONFIGURED_BASE_URL;

describe('the service address module', () => {
  // A blank setting counts as none and becomes null. The last case makes sure that quotes and
  // backslashes survive being written as a source literal and read back.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['  ', null],
    ['https://api.example.org', 'https://api.example.org'],
    ['http://host:8000/"quoted"\\path', 'http://host:8000/"quoted"\\path'],
  ])('carries YENO_API_BASE_URL=%j as %j', async (value, expected) => {
    const file = path.join(directory, 'serviceAddress.ts');
    await generateServiceAddress({ YENO_API_BASE_URL: value }, file);
    expect(evaluate(await readFile(file, 'utf8'))).toBe(expected);
  });

  // Unlike the service address, the web origin has a fallback and is normalised: spaces around it
  // and the closing slash go, and the host becomes lower case.
  it.each<[string | undefined, string]>([
    [undefined, PRODUCTION_WEB_ORIGIN],
    ['', PRODUCTION_WEB_ORIGIN],
    ['https://jobs.example.org', 'https://jobs.example.org'],
    [' https://Jobs.Example.org/ ', 'https://jobs.example.org'],
  ])('carries YENO_WEB_ORIGIN=%j as %j', async (value, expected) => {
    const file = path.join(directory, 'serviceAddress.ts');
    await generateServiceAddress({ YENO_WEB_ORIGIN: value }, file);
    expect(exportsOf(await readFile(file, 'utf8')).WEB_ORIGIN).toBe(expected);
  });

  // One case for each way to fall short: the scheme, a path, a port, a query, and no scheme at
  // all.
  it.each([
    'http://jobs.example.org',
    'https://jobs.example.org/app',
    'https://jobs.example.org:8443',
    'https://jobs.example.org/?from=share',
    'jobs.example.org',
  ])('stops at YENO_WEB_ORIGIN=%j, which no App Link can be verified for', async (value) => {
    const file = path.join(directory, 'serviceAddress.ts');
    // The origin is checked while the module's text is being built, before any write, so a refused
    // setting leaves the file as it was.
    await expect(generateServiceAddress({ YENO_WEB_ORIGIN: value }, file)).rejects.toThrow(
      `YENO_WEB_ORIGIN must be an https origin such as https://yeno.example: ${value}`,
    );
  });

  it('replaces an earlier value', async () => {
    // The nested folder does not exist yet, so the first write has to create it.
    const file = path.join(directory, 'nested', 'serviceAddress.ts');
    await generateServiceAddress({ YENO_API_BASE_URL: 'http://first' }, file);
    await generateServiceAddress({ YENO_API_BASE_URL: 'http://second' }, file);
    expect(evaluate(await readFile(file, 'utf8'))).toBe('http://second');
  });

  it('leaves a module that is there alone when told to keep it, and writes a missing one', async () => {
    const file = path.join(directory, 'serviceAddress.ts');
    await generateServiceAddress({ YENO_API_BASE_URL: 'http://new' }, file, { keepExisting: true });
    expect(evaluate(await readFile(file, 'utf8'))).toBe('http://new');
    // These settings alone would give null; the earlier address survives because the module there
    // already exports both names.
    await generateServiceAddress({ YENO_API_BASE_URL: undefined }, file, { keepExisting: true });
    expect(evaluate(await readFile(file, 'utf8'))).toBe('http://new');
  });

  it('writes anew a kept module that lacks an address the app now imports', async () => {
    const file = path.join(directory, 'serviceAddress.ts');
    // Has one of the two exports, so keeping it would leave `WEB_ORIGIN` undefined for its
    // importers. Both values are then taken from the settings, and the old address is not carried
    // over.
    await writeFile(file, 'export const CONFIGURED_BASE_URL: string | null = "http://old";\n');
    const env = { YENO_API_BASE_URL: 'http://new', YENO_WEB_ORIGIN: 'https://web.example' };
    await generateServiceAddress(env, file, { keepExisting: true });
    expect(exportsOf(await readFile(file, 'utf8'))).toEqual({
      CONFIGURED_BASE_URL: 'http://new',
      WEB_ORIGIN: 'https://web.example',
    });
  });

  it('goes into the folder YENO_GENERATED_DIR names', async () => {
    const folder = path.join(directory, 'build');
    // No file is passed, so the default path is worked out from the same settings.
    await generateServiceAddress({ YENO_API_BASE_URL: 'http://build', YENO_GENERATED_DIR: folder });
    const source = await readFile(path.join(folder, 'serviceAddress.ts'), 'utf8');
    expect(evaluate(source)).toBe('http://build');
    // The bundler looks for the package a module belongs to.
    expect(JSON.parse(await readFile(path.join(folder, 'package.json'), 'utf8'))).toEqual({
      private: true,
    });
  });

  it('keeps a package.json the folder has of its own', async () => {
    const own = '{ "name": "mine" }';
    // Put there first, so that the generator's exclusive write meets an existing file; that one
    // error is ignored and others are thrown.
    await writeFile(path.join(directory, 'package.json'), own);
    await generateServiceAddress({ YENO_API_BASE_URL: 'http://x', YENO_GENERATED_DIR: directory });
    expect(await readFile(path.join(directory, 'package.json'), 'utf8')).toBe(own);
  });

  it.each([{}, { YENO_GENERATED_DIR: '' }])('goes into src/generated/ with %j', (env) => {
    // Only the path is worked out, so the project's own generated module is not touched.
    expect(serviceAddressFile(env)).toBe(SERVICE_ADDRESS_MODULE);
  });
});
