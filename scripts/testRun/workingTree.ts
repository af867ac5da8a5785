import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * What tools own and write as they run: the installed packages, git's files, Expo's scratch
 * folder (every expo command, the tests' builds too, truncates its event log there, in a place
 * no setting moves) and the data of a stand-in that `npm start` runs. Everything else in the
 * tree is the developer's.
 */
const OTHERS_FOLDERS = new Set(['node_modules', '.git', '.expo']);
const OTHERS_PATHS = new Set(['server/.data']);

/** Each file of the tree, by path from `root` with forward slashes, with its content's hash. */
export type TreeContents = Map<string, string>;

/** The tree's files, but for the tools' own and the paths in `skipped`. */
export async function treeContents(
  root: string,
  skipped: readonly string[] = [],
): Promise<TreeContents> {
  const passedOver = new Set([...OTHERS_PATHS, ...skipped]);
  const contents: TreeContents = new Map();
  async function walk(relative: string): Promise<void> {
    const entries = await readdir(path.join(root, relative), { withFileTypes: true });
    for (const entry of entries) {
      const child = relative === '' ? entry.name : `${relative}/${entry.name}`;
      if (OTHERS_FOLDERS.has(entry.name) || passedOver.has(child)) continue;
      if (entry.isDirectory()) await walk(child);
      else {
        const bytes = await readFile(path.join(root, child)).catch(() => null);
        contents.set(child, bytes ? createHash('sha256').update(bytes).digest('hex') : 'unread');
      }
    }
  }
  await walk('');
  return contents;
}

/** The files added, changed or removed between two readings, as "added: path" and the like. */
export function treeChanges(before: TreeContents, after: TreeContents): string[] {
  const changes: string[] = [];
  for (const [file, hash] of after) {
    if (!before.has(file)) changes.push(`added: ${file}`);
    else if (before.get(file) !== hash) changes.push(`changed: ${file}`);
  }
  for (const file of before.keys()) if (!after.has(file)) changes.push(`removed: ${file}`);
  return changes.sort();
}
