import { mkdir, readdir, readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { generateServiceAddress } from '../../scripts/generators/serviceAddress';
import { runToEnd } from './processes';

/**
 * Where the journeys' builds keep Metro's cache: their own, kept from run to run, so that a
 * build is warm and a stale cache would show in them.
 */
const BUILD_TMPDIR = path.join(os.tmpdir(), 'yeno-journey-builds');

/** A web build of this run: where it is, and what it was built from. */
export interface WebBuild {
  serviceUrl: string;
  outputDirectory: string;
  generatedDirectory: string;
}

declare global {
  /** The run's web builds, in the order they were made, all with the one cache. */
  var yenoWebBuilds: WebBuild[] | undefined;
}

/** The builds this run has made so far, the latest last. */
export function webBuildsOfThisRun(): readonly WebBuild[] {
  return globalThis.yenoWebBuilds ?? [];
}

/**
 * Builds the web version for `serviceUrl` as a release would be built: no cache clearing. Its
 * service address module is written into `generatedDirectory`, outside the tree, so that the
 * tree's own (which a running `npm start` is built from) stays as it is.
 */
export async function exportWeb(
  serviceUrl: string,
  outputDirectory: string,
  generatedDirectory: string,
): Promise<WebBuild> {
  const settings = { YENO_API_BASE_URL: serviceUrl, YENO_GENERATED_DIR: generatedDirectory };
  await generateServiceAddress(settings);
  // Metro writes its cache there but makes no folder for it.
  await mkdir(BUILD_TMPDIR, { recursive: true });
  await runToEnd('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDirectory], {
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: BUILD_TMPDIR,
    ...settings,
  });
  const build = { serviceUrl, outputDirectory, generatedDirectory };
  (globalThis.yenoWebBuilds ??= []).push(build);
  return build;
}

/** The text of every script of a web build, with its page, which a release writes one into. */
export async function bundleText(outputDirectory: string): Promise<string> {
  const files = await readdir(outputDirectory, { recursive: true });
  const scripts = files.filter((file) => /\.(js|html)$/.test(file)).sort();
  const texts = await Promise.all(
    scripts.map((file) => readFile(path.join(outputDirectory, file), 'utf8')),
  );
  return texts.join('\n');
}
