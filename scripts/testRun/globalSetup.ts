/*
 * Has the working tree read once before any test can write to it.
 */
import { readTreeBeforeRun } from './treeGuard';

export default async function globalSetup(): Promise<void> {
  await readTreeBeforeRun();
}
