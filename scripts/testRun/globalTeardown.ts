/*
 * Fails the run when the tree differs from the reading made before it.
 */
import { expectTreeAsBeforeRun } from './treeGuard';

export default async function globalTeardown(): Promise<void> {
  await expectTreeAsBeforeRun();
}
