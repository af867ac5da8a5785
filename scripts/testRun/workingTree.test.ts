/*
 * Tries the tree comparison on a temporary folder of three files. A test reads the tree, writes or
 * removes real files, reads it again and compares the two maps, so the expected lists hold just
 * what happened between the readings.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { treeChanges, treeContents } from './workingTree';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'yeno-tree-'));
  await put('src/app.ts', 'one');
  await put('src/generated/serviceAddress.ts', 'null');
  await put('README.md', 'readme');
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * writeFile makes no folders, so the missing parents are created first.
 */
async function put(file: string, content: string): Promise<void> {
  await mkdir(path.dirname(path.join(root, file)), { recursive: true });
  await writeFile(path.join(root, file), content);
}

describe('the working tree before and after a run', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'a rewritten file',
      () => put('src/generated/serviceAddress.ts', '"x"'),
      ['changed: src/generated/serviceAddress.ts'],
    ],
    [
      'a new file in a new folder',
      () => put('e2e-artifacts/web/index.html', ''),
      ['added: e2e-artifacts/web/index.html'],
    ],
    ['a removed file', () => rm(path.join(root, 'README.md')), ['removed: README.md']],
  ])('tells %s', async (_, change, expected) => {
    const before = await treeContents(root);
    await change();
    expect(treeChanges(before, await treeContents(root))).toEqual(expected);
  });

  it('passes over what packages, git, Expo and the stand-in write', async () => {
    const before = await treeContents(root);
    // The first three are passed over by folder name at whatever depth, the last by its whole path
    // from the root.
    await put('node_modules/.cache/babel/x.json', '{}');
    await put('.git/index', 'index');
    await put('.expo/settings.json', '{}');
    await put('server/.data/yeno.sqlite', 'rows');
    expect(treeChanges(before, await treeContents(root))).toEqual([]);
  });

  it('passes over a folder it is told to, and only that one', async () => {
    const before = await treeContents(root, ['docs']);
    await put('docs/feed.png', 'new picture');
    // A skipped path is compared with the whole path from the root: "docs" matches the top folder,
    // while this one is walked as "src/docs" and reported.
    await put('src/docs/notes.txt', 'mine');
    expect(treeChanges(before, await treeContents(root, ['docs']))).toEqual([
      'added: src/docs/notes.txt',
    ]);
  });

  it('counts a same-named folder elsewhere as the developer’s', async () => {
    const before = await treeContents(root);
    // Just "server/.data" is passed over, so a .data folder under src is still read.
    await put('src/.data/notes.txt', 'mine');
    expect(treeChanges(before, await treeContents(root))).toEqual(['added: src/.data/notes.txt']);
  });
});
