import path from 'node:path';

import { treeChanges, treeContents, type TreeContents } from './workingTree';

const ROOT = path.resolve(__dirname, '..', '..');

/** The folder that `npm run screenshots` asks the journeys to renew the pictures in. */
function renewedOnPurpose(): string[] {
  const folder = process.env.YENO_SCREENSHOT_DIR;
  if (!folder) return [];
  const relative = path.relative(ROOT, path.resolve(folder)).split(path.sep).join('/');
  return relative.startsWith('..') ? [] : [relative];
}

declare global {
  var yenoTreeBeforeRun: Promise<TreeContents> | undefined;
}

/**
 * Reads the tree as it is before the run, once, in whichever global set-up runs first: Jest runs
 * the projects' own (the journeys') before the one of the whole run.
 */
export function readTreeBeforeRun(): Promise<TreeContents> {
  globalThis.yenoTreeBeforeRun ??= treeContents(ROOT, renewedOnPurpose());
  return globalThis.yenoTreeBeforeRun;
}

/** Fails the run when a file of the tree was added, changed or removed while it ran. */
export async function expectTreeAsBeforeRun(): Promise<void> {
  const before = await readTreeBeforeRun();
  // A watching Jest runs again; the next run reads the tree afresh.
  globalThis.yenoTreeBeforeRun = undefined;
  const changes = treeChanges(before, await treeContents(ROOT, renewedOnPurpose()));
  if (changes.length > 0) {
    // An edit of the developer's own during the run shows here too.
    throw new Error(`The working tree changed while the tests ran:\n  ${changes.join('\n  ')}`);
  }
}
